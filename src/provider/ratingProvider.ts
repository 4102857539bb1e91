import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { PagedList, type PageLoad } from "../framework/paging/pagedList";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { AnswerFault, jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { computedLabelKey, getTranslatedValue } from "../helper/utils/labels";
import { readNumber } from "../helper/utils/numberText";
import type { ItemRating } from "../models/order";
import { ProductRating, type ProductRatingData, type ProductRatingList } from "../models/productRating";
import { RatingImages } from "../models/ratingImages";
import { getRatingsImages, getRatingsList } from "../repositories/ratingsAndReview";
import { type ApiParams, errorText, type JsonObject, toParamMap } from "../repositories/request";
import { appJournal } from "./appJournal";
import { type RatingSend, ratingWrite, removalOf, repeatedPhotoIds } from "./ratingWrite";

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
    const pageLimit =
      limit === undefined ? list.limit : readNumber(limit, { whole: true, otherwise: "fail" });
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
        const total = readNumber(jsonText(answer.total), { whole: true, otherwise: "fail" });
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
   * Sends the shopper's rating with its new photos. Resolves with the rating the server holds, or null when it
   * holds no such change (refused, or not known). A call while a send is under way joins that send instead of
   * sending the rating twice.
   */
  addOrUpdateRating(send: RatingSend): Promise<ItemRating | null> {
    if (!this.sending) {
      this.sending = this.send(send).finally(() => {
        this.sending = null;
      });
    }
    return this.sending;
  }

  private async send(send: RatingSend): Promise<ItemRating | null> {
    this.ratingAddUpdateState = RatingAddUpdateState.loading;
    this.notifyListeners();
    const settled = await appJournal().write(ratingWrite, send);
    if (settled.kind === "success") {
      const saved = await this.withoutRepeatedPhotos(send, settled.result);
      this.ratingAddUpdateState = RatingAddUpdateState.loaded;
      this.notifyListeners();
      const done = send.isAdd ? "rating_added_successfully" : "rating_updated_successfully";
      void GeneralMethods.showMessage(getTranslatedValue(done), MessageType.success);
      return saved;
    }
    if (settled.kind === "held") throw new Error("A rating is never kept back");
    this.message = settled.message;
    void GeneralMethods.showMessage(getTranslatedValue(computedLabelKey(this.message)), MessageType.warning);
    this.ratingAddUpdateState =
      settled.kind === "failure" ? RatingAddUpdateState.empty : RatingAddUpdateState.error;
    this.notifyListeners();
    return null;
  }

  /**
   * The saved rating, its photos each once: copies a repeated request stored are taken out again. The rating
   * stands whatever that removal meets; a copy it could not remove is left for the shopper to remove.
   */
  private async withoutRepeatedPhotos(send: RatingSend, saved: ItemRating): Promise<ItemRating> {
    const copies = repeatedPhotoIds(send, saved);
    if (copies.length === 0) return saved;
    const removed = await appJournal().write(ratingWrite, removalOf(send, saved, copies));
    return removed.kind === "success" ? removed.result : saved;
  }
}
