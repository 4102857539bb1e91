import { ChangeNotifier } from "../helper/utils/changeNotifier";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { AnswerFault, jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { computedLabelKey, getTranslatedValue } from "../helper/utils/labels";
import { requireWhole } from "../helper/utils/numberText";
import { PagedList, type PageLoad } from "../helper/utils/pagedList";
import { ItemRating } from "../models/order";
import { ProductRating, type ProductRatingData, type ProductRatingList } from "../models/productRating";
import { RatingImages } from "../models/ratingImages";
import { getRatingsAddUpdate, getRatingsImages, getRatingsList } from "../repositories/ratingsAndReview";
import {
  type ApiParams,
  errorText,
  type JsonObject,
  toParamMap,
  type UploadFile,
  unreadableAnswerText,
} from "../repositories/request";

export enum RatingState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  empty = "empty",
  error = "error",
}

export enum RatingImagesState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  empty = "empty",
  error = "error",
}

export enum RatingAddUpdateState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  empty = "empty",
  error = "error",
}

/** A refusal's own text; an answer whose message is no text is a broken answer. */
function refusalText(answer: JsonObject): string {
  if (typeof answer.message !== "string") throw new AnswerFault('The answer\'s "message" is not a text');
  return answer.message;
}

type Phase = "loading" | "loadingMore" | "loaded" | "empty" | "error";

/**
 * One product's ratings, three jobs each with its own state: its reviews with the rating summary and its
 * customer photos, each paged on its own, and the shopper's own rating sent from here. All three share
 * `message`, the last server message or error text, whichever job set it last.
 */
export class RatingListProvider extends ChangeNotifier {
  ratingState = RatingState.initial;
  ratingImagesState = RatingImagesState.initial;
  ratingAddUpdateState = RatingAddUpdateState.initial;
  message = "";
  /** The summary of the last reviews page that loaded. */
  productRatingData: ProductRatingData | undefined;
  private readonly reviews = new PagedList<ProductRatingList>({ limit: 20 });
  private readonly photos = new PagedList<string>({ limit: 50 });

  get ratings(): readonly ProductRatingList[] {
    return this.reviews.items;
  }
  get totalRatings(): number {
    return this.reviews.total;
  }
  get hasMoreRatings(): boolean {
    return this.reviews.hasMore;
  }
  get ratingsOffset(): number {
    return this.reviews.offset;
  }
  get ratingImageUrls(): readonly string[] {
    return this.photos.items;
  }
  get totalRatingImages(): number {
    return this.photos.total;
  }
  get hasMoreRatingImages(): boolean {
    return this.photos.hasMore;
  }
  get ratingImagesOffset(): number {
    return this.photos.offset;
  }

  /** The reviews start again from the first page; a page still on its way is dropped. */
  restartRatings(): void {
    this.reviews.restart();
  }

  /** The photos start again from the first page; a page still on its way is dropped. */
  restartRatingImages(): void {
    this.photos.restart();
  }

  /**
   * Loads the next page of reviews (20, or the given glimpse). A refusal leaves the state empty; a failure
   * records its text, sets the error state and goes on to the caller.
   */
  async getRatingApiProvider(params: ApiParams, limit?: string): Promise<void> {
    await this.loadPage(
      this.reviews,
      params,
      limit,
      getRatingsList,
      (answer) => {
        const rating = ProductRating.fromJson(answer);
        if (!rating.data) throw new AnswerFault('The answer has no "data"');
        this.productRatingData = rating.data;
        return rating.data.ratingList ?? [];
      },
      (phase) => {
        this.ratingState = RatingState[phase];
      },
    );
  }

  /** The same for the customer photos, 50 a page unless a glimpse is asked for. */
  async getRatingImagesApiProvider(params: ApiParams, limit?: string): Promise<void> {
    await this.loadPage(
      this.photos,
      params,
      limit,
      getRatingsImages,
      (answer) => RatingImages.fromJson(answer).data,
      (phase) => {
        this.ratingImagesState = RatingImagesState[phase];
      },
    );
  }

  private async loadPage<T>(
    list: PagedList<T>,
    params: ApiParams,
    limit: string | undefined,
    request: (params: Map<string, string>) => Promise<JsonObject>,
    read: (answer: JsonObject) => readonly T[],
    setPhase: (phase: Phase) => void,
  ): Promise<void> {
    // One page of a list at a time: a scroll that fires again meanwhile asks for nothing.
    if (list.isLoading) return;
    setPhase(list.atFirstPage ? "loading" : "loadingMore");
    this.notifyListeners();
    const pageLimit = limit === undefined ? list.limit : requireWhole(limit);
    const load: PageLoad<JsonObject> = await list.load((page) => {
      const sent = toParamMap(params);
      sent.set("limit", String(page.limit));
      sent.set("offset", String(page.offset));
      return request(sent);
    }, pageLimit);
    if (load.kind === "skipped" || load.kind === "stale") return;
    try {
      if (load.kind === "failed") throw load.error;
      const answer = requireJsonObject(load.answer, "The answer");
      if (jsonText(answer.status) === "1") {
        const total = requireWhole(jsonText(answer.total));
        list.append(read(answer), total);
        setPhase("loaded");
      } else {
        this.message = refusalText(answer);
        setPhase("empty");
      }
      this.notifyListeners();
    } catch (e) {
      this.message = errorText(e);
      setPhase("error");
      this.notifyListeners();
      throw e;
    }
  }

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
        if (!Array.isArray(data)) throw new AnswerFault("The saved rating is not a JSON list");
        const saved = ItemRating.fromJson(requireJsonObject(data[0], "The saved rating"));
        this.ratingAddUpdateState = RatingAddUpdateState.loaded;
        this.notifyListeners();
        const done = isAdd ? "rating_added_successfully" : "rating_updated_successfully";
        void GeneralMethods.showMessage(getTranslatedValue(done), MessageType.success);
        return saved;
      }
      if (typeof body.message !== "string") throw new AnswerFault(unreadableAnswerText);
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
