import type { ReadVerdict, SendOutcome, WriteKind } from "../framework/writeJournal";
import { AnswerFault, jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { ItemRating } from "../models/order";
import { fetchOrders } from "../repositories/ordersApi";
import { getRatingsAddUpdate } from "../repositories/ratingsAndReview";
import { type ApiParams, type JsonObject, toParamMap, type UploadFile } from "../repositories/request";
import { writeOutcome } from "../repositories/writeOutcome";
import { everyRefusal, readOrder } from "./orderStatusWrite";

/** One send of the shopper's rating of an ordered line, with where it is read back from. */
export interface RatingSend {
  files: readonly UploadFile[];
  /** The field name of each file, at its position. */
  fieldNames: readonly string[];
  isAdd: boolean;
  params: ApiParams;
  orderId: string;
  itemId: string;
  /** The rating the form started from; undefined for a first rating. */
  before: ItemRating | undefined;
}

const idList = (text: string | undefined) =>
  (text ?? "")
    .replace(/[[\]\s]/g, "")
    .split(",")
    .filter(Boolean);
const idOrder = (id: string) => readNumber(id, { otherwise: Number.NaN });
const reviewText = (text: string) => (text === "null" ? "" : text).trim();

/** The photos of the rating that the rating before the send did not have, oldest first. */
function addedPhotos(send: RatingSend, now: ItemRating) {
  const known = new Set((send.before?.images ?? []).map((image) => image.id));
  return (now.images ?? [])
    .filter((image) => !known.has(image.id))
    .sort((a, b) => idOrder(a.id) - idOrder(b.id) || a.id.localeCompare(b.id));
}

/**
 * Whether the server's rating holds what the send asked for: its stars and review, none of the photos it
 * removed, and at least as many new photos as it carried.
 */
export function holdsSend(send: RatingSend, now: ItemRating | undefined): boolean {
  if (!now) return false;
  const fields = toParamMap(send.params);
  if (!send.isAdd && send.before && now.id !== send.before.id) return false;
  const stars = readNumber(now.rate);
  if (stars === null || stars !== readNumber(fields.get("rate") ?? "")) return false;
  if (reviewText(now.review) !== reviewText(fields.get("review") ?? "")) return false;
  const removed = new Set(idList(fields.get("deleteImageIds")));
  if ((now.images ?? []).some((image) => removed.has(image.id))) return false;
  return addedPhotos(send, now).length >= send.files.length;
}

/**
 * The photos a repeated request stored a second time. A send with photos may reach the shop twice (the browser
 * sends it once more when its connection closes unanswered), and each copy that arrives is kept: the new photos
 * beyond those the send carried are the repeat's, the newest ones.
 */
export function repeatedPhotoIds(send: RatingSend, now: ItemRating): string[] {
  if (send.files.length === 0) return [];
  return addedPhotos(send, now)
    .slice(send.files.length)
    .map((image) => image.id);
}

/** The send that takes the repeat's photos out again: the same stars and review, no photos of its own. */
export function removalOf(send: RatingSend, now: ItemRating, ids: readonly string[]): RatingSend {
  const fields = toParamMap(send.params);
  return {
    files: [],
    fieldNames: [],
    isAdd: false,
    params: {
      rate: fields.get("rate") ?? now.rate,
      review: fields.get("review") ?? "",
      id: now.id,
      deleteImageIds: `[${ids.join(", ")}]`,
    },
    orderId: send.orderId,
    itemId: send.itemId,
    before: now,
  };
}

function savedRating(answer: JsonObject): ItemRating {
  const data = answer.data;
  if (!Array.isArray(data)) throw new AnswerFault("The saved rating is not a JSON list");
  return ItemRating.fromJson(requireJsonObject(data[0], "The saved rating"));
}

/**
 * The shopper's rating of an ordered product. A refusal is read back as well: it may be the shop's answer to
 * the browser's second try of a send the first one saved ("rated already", "a photo to remove is not part of
 * this rating"). The line's rating in the order decides.
 */
export const ratingWrite: WriteKind<RatingSend, unknown, ItemRating, ItemRating | undefined> = {
  name: "rating",
  durable: false,
  send: (send) => getRatingsAddUpdate(send.files, send.fieldNames, send.isAdd, send.params),
  classify: (sent): SendOutcome<ItemRating> => {
    if ("failure" in sent) return writeOutcome(sent, savedRating);
    try {
      const body = requireJsonObject(sent.answer, "The rating answer");
      if (jsonText(body.status) !== "1" && typeof body.message !== "string")
        throw new AnswerFault("The server's message is not a text");
      return writeOutcome({ answer: body }, savedRating, everyRefusal);
    } catch (e) {
      return { kind: "unreadable", message: e instanceof Error ? e.message : String(e) };
    }
  },
  readBack: async (send) => {
    const order = readOrder(await fetchOrders({ order_id: send.orderId }));
    return order.items.find((item) => item.id === send.itemId)?.itemRating[0];
  },
  decide: (now, send): ReadVerdict<ItemRating> =>
    now && holdsSend(send, now) ? { kind: "applied", result: now } : { kind: "absent" },
};
