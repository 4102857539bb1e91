import { ChangeNotifier } from "../helper/utils/changeNotifier";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { computedLabelKey, getTranslatedValue } from "../helper/utils/labels";
import { ItemRating } from "../models/order";
import { getRatingsAddUpdate } from "../repositories/ratingsAndReview";
import { type ApiParams, errorText, type UploadFile } from "../repositories/request";

export enum RatingAddUpdateState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  empty = "empty",
  error = "error",
}

/** One product's ratings: the shopper's own rating is sent from here. */
export class RatingListProvider extends ChangeNotifier {
  ratingAddUpdateState = RatingAddUpdateState.initial;
  /** The last server message or error text, whichever job set it last. */
  message = "";
  private sending: Promise<ItemRating | null> | null = null;

  /**
   * Sends the shopper's rating with its new photos, each file under the field name at its position. Resolves
   * with the saved rating, or null when the server refused it; rejects when the outcome is unknown. A call while
   * a send is under way joins that send instead of sending the rating twice.
   */
  addOrUpdateRating(
    files: readonly UploadFile[],
    fieldNames: readonly string[],
    isAdd: boolean,
    params: ApiParams,
  ): Promise<ItemRating | null> {
    if (!this.sending) {
      this.sending = this.send(files, fieldNames, isAdd, params).finally(() => {
        this.sending = null;
      });
    }
    return this.sending;
  }

  private async send(
    files: readonly UploadFile[],
    fieldNames: readonly string[],
    isAdd: boolean,
    params: ApiParams,
  ): Promise<ItemRating | null> {
    this.ratingAddUpdateState = RatingAddUpdateState.loading;
    this.notifyListeners();
    try {
      const answer = await getRatingsAddUpdate(files, fieldNames, isAdd, params);
      const body = requireJsonObject(answer, "The rating answer");
      if (jsonText(body.status) === "1") {
        const data = body.data;
        if (!Array.isArray(data)) throw new TypeError("The saved rating is not a JSON list");
        const saved = ItemRating.fromJson(requireJsonObject(data[0], "The saved rating"));
        this.ratingAddUpdateState = RatingAddUpdateState.loaded;
        this.notifyListeners();
        const done = isAdd ? "rating_added_successfully" : "rating_updated_successfully";
        void GeneralMethods.showMessage(getTranslatedValue(done), MessageType.success);
        return saved;
      }
      if (typeof body.message !== "string") throw new TypeError("The server's message is not a text");
      this.message = body.message;
      void GeneralMethods.showMessage(this.message, MessageType.warning);
      this.ratingAddUpdateState = RatingAddUpdateState.empty;
      this.notifyListeners();
      return null;
    } catch (e) {
      this.message = errorText(e);
      void GeneralMethods.showMessage(
        getTranslatedValue(computedLabelKey(this.message)),
        MessageType.warning,
      );
      this.ratingAddUpdateState = RatingAddUpdateState.error;
      this.notifyListeners();
      throw e;
    }
  }
}
