/*
 * Lets shoppers list, add and change product ratings with photos. The two list operations gather a
 * product's ratings newest first and cut a page out of them. Add and update first check who is
 * asking and which rating or product is meant, then validate the form, and touch photo storage and
 * the shop's ratings last, so a refused request leaves both as they were.
 */
import type { BackendContext } from "../context.ts";
import { sniffImage } from "../imageType.ts";
import { type OpRequest, ok, Refusal } from "../kernel.ts";
import { nowText } from "../ledger.ts";
import { page } from "../params.ts";
import {
  hasBought,
  maxPhotoBytes,
  maxPhotos,
  maxReviewLength,
  photoFiles,
  ratingSummary,
  readIdList,
  readRate,
} from "../shop/ratingRules.ts";
import { authorOf, ratingJson } from "../shop/ratingViews.ts";
import { type Rating, type RatingImage, shopOf } from "../shop/state.ts";
import { storageOf } from "../storage.ts";

const wholeNumber = /^\d+$/;
/**
 * The dates are compared as text, so they must be in a format that sorts by time. Equal dates fall
 * back to the higher id first, which keeps paging stable.
 */
const newestFirst = (a: Rating, b: Rating) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id;

export function ratingsArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);
  const storage = storageOf(ctx);
  const url = (path: string) => storage.url(path);
  const json = (r: Rating) => ratingJson(r, authorOf(ctx.accounts.users, r, url), url);

  const productOf = (req: OpRequest) => {
    const text = (req.params.product_id ?? "").trim();
    // The digit test comes first because Number would also take an empty text as 0 and "1e3" as
    // 1000.
    const product = wholeNumber.test(text) ? shop.catalog.product(Number(text)) : undefined;
    if (!product) throw new Refusal("Product not found.");
    return product;
  };
  // The filter makes a new array, so sorting it leaves the order of shop.ratings alone.
  const ratingsOf = (productId: number) =>
    shop.ratings.filter((r) => r.productId === productId).sort(newestFirst);

  /** The rate, the review and the new photos of an add or update, checked before anything is kept. */
  const readForm = (req: OpRequest, keptPhotos: number) => {
    const rate = readRate(req.params.rate);
    if (rate === undefined) throw new Refusal("Please give a rating of 1 to 5 stars.");
    const review = req.params.review ?? "";
    if (review.length > maxReviewLength)
      throw new Refusal(`A review may have at most ${maxReviewLength} characters.`);
    const photos = photoFiles(req.files).map((file) => {
      // The kind is found from the bytes, and it later decides the file extension and content
      // type.
      const kind = sniffImage(file.bytes);
      if (!kind) throw new Refusal("Photos must be PNG, JPEG, GIF or WebP pictures.");
      if (file.bytes.length > maxPhotoBytes) throw new Refusal("A photo may be at most 5 MB.");
      return { file, kind };
    });
    // Photos that stay count towards the limit along with the new ones, so an update that keeps 2
    // and sends 1 is checked as 3. An add passes 0.
    if (keptPhotos + photos.length > maxPhotos)
      throw new Refusal(`A review may have at most ${maxPhotos} photos.`);
    return { rate, review, photos };
  };

  // Writes the checked photos and returns their records without attaching them, which is left to
  // the caller. Rating 12 with photo id 40 gets a path starting uploads/ratings/12-40, and the
  // fresh photo id keeps a new file from replacing an older one.
  const store = (rating: Rating, photos: ReturnType<typeof readForm>["photos"]): RatingImage[] =>
    photos.map(({ file, kind }) => {
      const id = shop.nextId("ratingImage");
      const path = `uploads/ratings/${rating.id}-${id}.${kind.extension}`;
      storage.put(path, { bytes: file.bytes, contentType: kind.contentType });
      return { id, path };
    });

  ctx.ops.on("products/ratings_list", (req) => {
    const ratings = ratingsOf(productOf(req).id);
    const { total, data } = page(ratings, req.params);
    // The summary is made from all ratings of the product, while the list holds just the requested
    // page.
    return ok({ ...ratingSummary(ratings.map((r) => r.rate)), rating_list: data.map(json) }, { total });
  });

  ctx.ops.on("products/rating/image_list", (req) => {
    // Photos are flattened before paging, so the page size and the total count photos, not
    // ratings.
    const photos = ratingsOf(productOf(req).id).flatMap((r) => r.images.map((img) => url(img.path)));
    const { total, data } = page(photos, req.params);
    return ok(data, { total });
  });

  ctx.ops.on("products/rating/add", (req) => {
    const user = ctx.accounts.require(req);
    const product = productOf(req);
    if (!hasBought(shop, user.id, product.id))
      throw new Refusal("Only shoppers who received this product can rate it.");
    // A shopper has at most one rating per product, so further changes go through the update
    // operation.
    if (shop.ratings.some((r) => r.userId === user.id && r.productId === product.id)) {
      throw new Refusal("You have rated this product already; change your rating instead.");
    }
    const form = readForm(req, 0);
    const rating: Rating = {
      id: shop.nextId("rating"),
      productId: product.id,
      userId: user.id,
      rate: form.rate,
      review: form.review,
      updatedAt: nowText(),
      images: [],
    };
    // The photo paths contain the rating's id, so the rating is built with no images first and
    // joins the shop's list once they are stored.
    rating.images = store(rating, form.photos);
    shop.ratings.push(rating);
    return ok([json(rating)], { message: "Thank you for your rating." });
  });

  ctx.ops.on("products/rating/update", (req) => {
    const user = ctx.accounts.require(req);
    const idText = (req.params.id ?? "").trim();
    // Matching on the user as well means that someone else's rating gets the same answer as one
    // that does not exist.
    const rating = shop.ratings.find((r) => String(r.id) === idText && r.userId === user.id);
    if (!rating) throw new Refusal("Rating not found.");
    const removed = readIdList(req.params.deleteImageIds ?? "[]");
    if (!removed) throw new Refusal("The photos to remove could not be read.");
    // One unknown id refuses the whole request. An empty list passes, and so an update without
    // deleteImageIds removes nothing.
    if (!removed.every((id) => rating.images.some((img) => img.id === id))) {
      throw new Refusal("A photo to remove is not part of this rating.");
    }
    const kept = rating.images.filter((img) => !removed.includes(img.id));
    // The form is read before any file is deleted, because it can still refuse, and the old photos
    // must survive that.
    const form = readForm(req, kept.length);
    for (const img of rating.images) if (removed.includes(img.id)) storage.delete(img.path);
    rating.rate = form.rate;
    rating.review = form.review;
    rating.updatedAt = nowText();
    rating.images = [...kept, ...store(rating, form.photos)];
    return ok([json(rating)], { message: "Your rating was updated." });
  });
}
