import { optionalObject, textsOf } from "../helper/utils/jsonValues";
import { requireObjectList } from "./jsonLists";
import { ItemRating, ItemRatingImages, ItemRatingUser } from "./order";

/** One review of a product: the same JSON shape as the user's own rating of an ordered product. */
export const ProductRatingList = ItemRating;
export type ProductRatingList = ItemRating;
/** The author of a review (not the account's own profile record). */
export const User = ItemRatingUser;
export type User = ItemRatingUser;
/** One photo of a review. */
export const Images = ItemRatingImages;
export type Images = ItemRatingImages;

const summaryKeys = [
  "average_rating",
  "one_star_rating",
  "two_star_rating",
  "three_star_rating",
  "four_star_rating",
  "five_star_rating",
] as const;

/** A product's rating summary and one page of its reviews. */
export class ProductRatingData {
  readonly averageRating: string;
  readonly oneStarRating: string;
  readonly twoStarRating: string;
  readonly threeStarRating: string;
  readonly fourStarRating: string;
  readonly fiveStarRating: string;
  /** Absent when the answer has no review list at all (not the same as an empty one). */
  readonly ratingList: ProductRatingList[] | undefined;

  private constructor(json: Record<string, unknown>) {
    const t = textsOf(json, summaryKeys);
    this.averageRating = t.average_rating;
    this.oneStarRating = t.one_star_rating;
    this.twoStarRating = t.two_star_rating;
    this.threeStarRating = t.three_star_rating;
    this.fourStarRating = t.four_star_rating;
    this.fiveStarRating = t.five_star_rating;
    const list = json.rating_list;
    this.ratingList =
      list === undefined || list === null
        ? undefined
        : requireObjectList(list, "The review list", ProductRatingList.fromJson);
  }

  static fromJson(json: Record<string, unknown>): ProductRatingData {
    return new ProductRatingData(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      average_rating: this.averageRating,
      one_star_rating: this.oneStarRating,
      two_star_rating: this.twoStarRating,
      three_star_rating: this.threeStarRating,
      four_star_rating: this.fourStarRating,
      five_star_rating: this.fiveStarRating,
    };
    if (this.ratingList) json.rating_list = this.ratingList.map((r) => r.toJson());
    return json;
  }
}

const envelopeKeys = ["status", "message", "total"] as const;

/** The whole answer of a product's ratings list. */
export class ProductRating {
  readonly status: string;
  readonly message: string;
  /** How many reviews the product has in all, not only in this page. */
  readonly total: string;
  readonly data: ProductRatingData | undefined;

  private constructor(json: Record<string, unknown>) {
    const t = textsOf(json, envelopeKeys);
    this.status = t.status;
    this.message = t.message;
    this.total = t.total;
    const data = optionalObject(json.data, "The ratings data");
    this.data = data && ProductRatingData.fromJson(data);
  }

  static fromJson(json: Record<string, unknown>): ProductRating {
    return new ProductRating(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status, message: this.message, total: this.total };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
