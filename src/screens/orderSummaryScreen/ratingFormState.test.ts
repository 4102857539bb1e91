/*
 * Checks how a line's earlier rating becomes form state, how form state becomes the request to
 * send, and how a rate spreads over five stars. The fixtures go through the models' own fromJson,
 * so the values reach the form in the shape the models give them.
 */
import { Order, OrderItem } from "../../models/order";
import { initialRatingForm, ratingRequest, starFill } from "./ratingFormState";

/**
 * The name doubles as the blob's content and as the tail of the url, so photos stay
 * distinguishable. The url is plain text, not a registered object URL, and needs no revoking.
 */
const photo = (name: string) => ({ file: { blob: new Blob([name]), name }, url: `blob:${name}` });
/**
 * The rate is text, the review null and the image ids numbers on purpose: the cases below expect
 * 4.5, an empty review and two images.
 */
const rated = OrderItem.fromJson({
  product_id: 3,
  item_rating: [{ id: 41, rate: "4.5", review: null, images: [{ id: 7 }, { id: 8 }] }],
});
const unrated = OrderItem.fromJson({ product_id: 3, item_rating: [] });
const order = Order.fromJson({ id: 12, status: [], items: [] });

describe("the rating form", () => {
  it.each([
    { name: "an unrated line", item: unrated, expected: { rate: 0, review: "", images: 0 } },
    { name: "a rated line with a null review", item: rated, expected: { rate: 4.5, review: "", images: 2 } },
  ])("starts for $name", ({ item, expected }) => {
    const form = initialRatingForm(item);
    expect({ rate: form.rate, review: form.review, images: form.existingImages.length }).toEqual(expected);
  });

  it.each([
    {
      name: "a first rating sent at once",
      item: unrated,
      change: {},
      params: { rate: "0.0", review: "", product_id: "3" },
      isAdd: true,
    },
    {
      name: "a changed rating, untouched stars and one photo removed",
      item: rated,
      change: { deletedImageIds: ["8"], review: "Good" },
      params: { rate: "4.5", review: "Good", id: "41", deleteImageIds: "[8]" },
      isAdd: false,
    },
    {
      name: "four stars and two photos removed",
      item: rated,
      change: { rate: 4, deletedImageIds: ["8", "7"] },
      params: { rate: "4.0", review: "", id: "41", deleteImageIds: "[8, 7]" },
      isAdd: false,
    },
  ])("$name", ({ item, change, params, isAdd }) => {
    // The change is spread over the initial form, so each row names just the fields the shopper
    // touched; an empty change sends the form as it opened.
    const request = ratingRequest({ ...initialRatingForm(item), ...change }, order, item);
    expect(request.params).toEqual(params);
    expect(request.isAdd).toBe(isAdd);
  });

  it("numbers the photos of every pick once each, in the order they are held", () => {
    const form = { ...initialRatingForm(unrated), newPhotos: [photo("a"), photo("b"), photo("c")] };
    // Dropping the first photo moves "b" from image[1] to image[0]: numbers follow the present
    // position, leaving no gap after a removal.
    const after = { ...form, newPhotos: form.newPhotos.slice(1) };
    expect(ratingRequest(form, order, unrated).fieldNames).toEqual(["image[0]", "image[1]", "image[2]"]);
    expect(ratingRequest(after, order, unrated).fieldNames).toEqual(["image[0]", "image[1]"]);
    expect(ratingRequest(after, order, unrated).files.map((f) => f.name)).toEqual(["b", "c"]);
  });
});

describe("the stars of the form", () => {
  // For 4.5, star 4 gets 4.5 - 3 = 1.5, capped to 1, and star 5 gets 4.5 - 4 = 0.5.
  it.each([
    { rate: 0, filled: [0, 0, 0, 0, 0] },
    { rate: 4, filled: [1, 1, 1, 1, 0] },
    { rate: 4.5, filled: [1, 1, 1, 1, 0.5] },
    { rate: 1.5, filled: [1, 0.5, 0, 0, 0] },
    { rate: 5, filled: [1, 1, 1, 1, 1] },
  ])("a rate of $rate fills $filled", ({ rate, filled }) => {
    expect([1, 2, 3, 4, 5].map((n) => starFill(rate, n))).toEqual(filled);
  });
});
