import type { UploadedFile } from "../kernel.ts";
import { orderStatus } from "./orderModel.ts";
import type { Shop } from "./state.ts";

export const maxPhotos = 5;
export const maxPhotoBytes = 5 * 1024 * 1024;
export const maxReviewLength = 2000;

/** A star rating from 1 to 5, halves allowed ("4.0", "4.5"), or undefined. */
export function readRate(text: string | undefined): number | undefined {
  const source = (text ?? "").trim();
  if (!/^\d(\.\d+)?$/.test(source)) return undefined;
  const rate = Math.round(Number(source) * 10) / 10;
  return rate >= 1 && rate <= 5 ? rate : undefined;
}

/** The ids of "deleteImageIds", written as "[3, 4]"; undefined when the text is not such a list. */
export function readIdList(text: string): number[] | undefined {
  const inner = /^\s*\[(.*)\]\s*$/.exec(text)?.[1];
  if (inner === undefined) return undefined;
  if (inner.trim() === "") return [];
  const parts = inner.split(",").map((s) => s.trim());
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : undefined;
}

/** The uploaded photos in their field order: "image[0]", "image[1]", ... */
export function photoFiles(files: Record<string, UploadedFile>): UploadedFile[] {
  return Object.entries(files)
    .map(([field, file]) => ({ index: /^image\[(\d+)\]$/.exec(field)?.[1], file }))
    .filter((e) => e.index !== undefined)
    .sort((a, b) => Number(a.index) - Number(b.index))
    .map((e) => e.file);
}

/** Whether the user received the product in one of their orders: only buyers may rate. */
export function hasBought(shop: Shop, userId: number, productId: number): boolean {
  return shop
    .ordersOf(userId)
    .some((o) =>
      o.items.some(
        (i) =>
          i.productId === productId &&
          (i.activeStatus === orderStatus.delivered || i.activeStatus === orderStatus.returned),
      ),
    );
}

/** Star counts and the average, as the rating summary shows them. */
export function ratingSummary(rates: readonly number[]) {
  const stars = [1, 2, 3, 4, 5].map((n) => rates.filter((r) => Math.round(r) === n).length);
  const average = rates.length ? Math.round((rates.reduce((a, b) => a + b, 0) / rates.length) * 10) / 10 : 0;
  return {
    average_rating: String(average),
    one_star_rating: stars[0],
    two_star_rating: stars[1],
    three_star_rating: stars[2],
    four_star_rating: stars[3],
    five_star_rating: stars[4],
  };
}
