import { ratingValue } from "../../helper/utils/currencyConverter";
import { decimalText } from "../../helper/utils/jsonValues";
import type { ItemRating, ItemRatingImages, Order, OrderItem } from "../../models/order";
import type { RatingSend } from "../../provider/ratingWrite";
import type { UploadFile } from "../../repositories/request";

/** A photo picked in this form, with the address its tile shows it from. */
export interface NewPhoto {
  file: UploadFile;
  url: string;
}

export interface RatingFormState {
  rate: number;
  review: string;
  newPhotos: NewPhoto[];
  /** Ids of the earlier rating's photos the shopper removed, in the order of removal. */
  deletedImageIds: string[];
  existingImages: ItemRatingImages[];
  itemRating: ItemRating | undefined;
}

/** The form of a line: filled from the shopper's earlier rating of the product, if there is one. */
export function initialRatingForm(item: OrderItem): RatingFormState {
  const itemRating = item.itemRating[0];
  return {
    rate: itemRating ? ratingValue(itemRating.rate) : 0,
    // A review the server holds as null must not come back as the word "null".
    review: itemRating && itemRating.review !== "null" ? itemRating.review : "",
    newPhotos: [],
    deletedImageIds: [],
    existingImages: itemRating?.images ? [...itemRating.images] : [],
    itemRating,
  };
}

/**
 * How much of the star at position `n` (1 to 5) the form's rate fills, from 0 to 1. The stars draw the rate the
 * form holds and sends: an earlier rating of 4.5 shows four stars and a half, not five.
 */
export function starFill(rate: number, n: number): number {
  return Math.min(1, Math.max(0, rate - (n - 1)));
}

/** What a send carries: the fields, and the photos each under "image[i]", numbered 0, 1, ... once each. */
export function ratingRequest(form: RatingFormState, order: Order, item: OrderItem): RatingSend {
  const params: Record<string, string> = { rate: decimalText(form.rate), review: form.review };
  if (form.itemRating) params.id = form.itemRating.id;
  else params.product_id = item.productId;
  if (form.deletedImageIds.length > 0) params.deleteImageIds = `[${form.deletedImageIds.join(", ")}]`;
  return {
    params,
    files: form.newPhotos.map((p) => p.file),
    fieldNames: form.newPhotos.map((_, i) => `image[${i}]`),
    isAdd: form.itemRating === undefined,
    orderId: order.id,
    itemId: item.id,
    before: form.itemRating,
  };
}
