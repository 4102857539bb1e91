/*
 * Checks the decoding of a product's ratings answer and of its customer photo list. Ratings are
 * read from the outer answer through the summary down to single reviews, and the tests follow that
 * path in both directions. Missing nested parts are accepted and read as undefined, while a part
 * of the wrong type refuses the whole answer. The photo list is stricter still, since its data
 * must be present.
 */
import { describe, expect, it } from "vitest";
import { ProductRating, ProductRatingData, ProductRatingList } from "./productRating";
import { RatingImages } from "./ratingImages";

describe("product rating records", () => {
  it.each([
    { name: "an empty review list", list: [], expected: [] },
    { name: "no review list", list: undefined, expected: undefined },
    { name: "a null review list", list: null, expected: undefined },
  ])("$name reads as $expected", ({ list, expected }) => {
    // A null list and a missing one both end as undefined, while [] stays an empty array, so a
    // caller can tell "no list sent" from "no reviews".
    expect(ProductRatingData.fromJson({ average_rating: 4.5, rating_list: list }).ratingList).toEqual(
      expected,
    );
  });

  it("reads numbers as their text and keeps the reviews in order", () => {
    const answer = ProductRating.fromJson({
      status: 1,
      total: 12,
      data: {
        average_rating: 4.5,
        five_star_rating: 3,
        rating_list: [
          { id: 1, rate: 3, user: null },
          {
            id: 2,
            rate: "3",
            user: { id: 7, name: "Ann" },
            images: [{ id: 4, image_url: "http://x/4.png" }],
          },
        ],
      },
    });
    // The message key is missing from the answer above and therefore reads as "null".
    expect([answer.status, answer.total, answer.message]).toEqual(["1", "12", "null"]);
    const data = answer.data!;
    expect([data.averageRating, data.fiveStarRating, data.oneStarRating]).toEqual(["4.5", "3", "null"]);
    const [first, second] = data.ratingList!;
    // One review sends rate as the number 3 and the other as the text "3"; both end as the same
    // text.
    expect([first!.rate, second!.rate]).toEqual(["3", "3"]);
    // The first review has user null and no images key at all, and both come out as undefined.
    expect([first!.user, first!.images]).toEqual([undefined, undefined]);
    expect([second!.user?.name, second!.images?.[0]?.imageUrl]).toEqual(["Ann", "http://x/4.png"]);
  });

  it.each([
    { name: "a user that is a text", json: { data: { rating_list: [{ user: "Ann" }] } } },
    { name: "a review that is not an object", json: { data: { rating_list: [3] } } },
    { name: "a review list that is a text", json: { data: { rating_list: "none" } } },
    { name: "data that is a list", json: { data: [] } },
  ])("refuses $name", ({ json }) => {
    // Unlike the product list, which skips an unreadable record, one bad review here fails the
    // entire answer. The error starts at the nested level and passes up through
    // ProductRating.fromJson.
    expect(() => ProductRating.fromJson(json)).toThrow(TypeError);
  });

  it("writes back the keys in order, nested records only when present", () => {
    const answer = ProductRating.fromJson({
      status: "1",
      message: "ok",
      total: "1",
      data: { rating_list: [] },
    });
    // The order of keys is part of the check, because toEqual on arrays compares position by
    // position.
    expect(Object.keys(answer.toJson())).toEqual(["status", "message", "total", "data"]);
    // The list is empty but present, so its key is still written, after the averages and star
    // counts.
    expect(Object.keys(answer.data!.toJson()).at(-1)).toBe("rating_list");
    expect("data" in ProductRating.fromJson({ status: "0" }).toJson()).toBe(false);
    // With neither a user nor images in the input, both keys are left out of the output, while the
    // missing scalars stay in it.
    const review = ProductRatingList.fromJson({ id: 1 });
    expect(Object.keys(review.toJson())).toEqual([
      "id",
      "product_id",
      "user_id",
      "rate",
      "review",
      "status",
      "updated_at",
    ]);
  });

  it.each([
    { name: "an empty list", data: [], expected: [] },
    { name: "two addresses", data: ["a.png", "b.png"], expected: ["a.png", "b.png"] },
  ])("the photo list with $name reads", ({ data, expected }) => {
    // An empty list is a valid answer, and the addresses keep the order in which they were sent.
    expect(RatingImages.fromJson({ status: 1, total: 2, data }).data).toEqual(expected);
  });

  it.each([
    { name: "null", data: null },
    { name: "absent", data: undefined },
    { name: "a list holding a number", data: ["a.png", 3] },
  ])("the photo list refuses data that is $name", ({ data }) => {
    // There is no fallback to an empty list for null or absent data, and a single entry that isn't
    // text refuses the list as a whole.
    expect(() => RatingImages.fromJson({ status: 1, data })).toThrow(TypeError);
  });
});
