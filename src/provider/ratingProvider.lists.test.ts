/*
 * Drives the provider's two paged lists, reviews and customer photos, against a repository whose
 * requests stay open until a test answers them. A test starts a load, takes or answers the pending
 * call and then awaits the load's own promise, so state can be checked both while a request is out
 * and after it settles. The provider sets limit and offset itself, and the tests read them back
 * from the call's params.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { pendingCalls } from "../testSupport/pendingCalls";
import { RatingImagesState, RatingListProvider, RatingState } from "./ratingProvider";

/**
 * vi.mock is lifted above the imports, so the object its factory fills must be lifted as well. The
 * null lasts only until that factory runs.
 */
const api = vi.hoisted(() => ({ pending: null as unknown as ReturnType<typeof pendingCalls> }));

vi.mock("../repositories/ratingsAndReview", async () => {
  const { pendingCalls } = await import("../testSupport/pendingCalls");
  api.pending = pendingCalls();
  return {
    getRatingsList: api.pending.fn("products/ratings_list"),
    getRatingsImages: api.pending.fn("products/rating/image_list"),
  };
});

// The factory's result is shared by all tests here, so a call left unanswered by one test could be
// taken by the next. Setting the length empties the same array in place.
beforeEach(() => {
  api.pending.calls.length = 0;
});

const review = (id: number) => ({ id, rate: 4, review: `Review ${id}`, user: { id: 1, name: "Asha" } });
const reviewsPage = (from: number, count: number, total: number) => ({
  status: 1,
  message: "Success",
  total,
  data: {
    average_rating: "4.2",
    five_star_rating: "3",
    rating_list: Array.from({ length: count }, (_, i) => review(from + i)),
  },
});
const photosPage = (from: number, count: number, total: number) => ({
  status: 1,
  total,
  data: Array.from({ length: count }, (_, i) => `photo-${from + i}.png`),
});

describe("the reviews of a product", () => {
  // The offset moves after a page only while reviews remain: 20 of 45 held gives 20, 40 of 45
  // gives 40, and the last 5 complete the list, so it stays at 40.
  it("pages 45 reviews by 20, moving on only while more remain", async () => {
    const holder = new RatingListProvider();
    const seen: { state: RatingState; offset: string; held: number }[] = [];
    for (const [from, count] of [
      [0, 20],
      [20, 20],
      [40, 5],
    ] as const) {
      // Not awaited yet: the state and the held count below must be read while the request is out,
      // and awaiting here would hang because nothing has answered it.
      const done = holder.getRatingApiProvider({ product_id: "1" });
      const call = api.pending.take("products/ratings_list");
      seen.push({ state: holder.ratingState, offset: call.params.offset ?? "", held: holder.ratings.length });
      expect(call.params).toMatchObject({ product_id: "1", limit: "20" });
      await call.answer(reviewsPage(from, count, 45));
      await done;
    }
    expect(seen).toEqual([
      { state: RatingState.loading, offset: "0", held: 0 },
      { state: RatingState.loadingMore, offset: "20", held: 20 },
      { state: RatingState.loadingMore, offset: "40", held: 40 },
    ]);
    expect([holder.ratingState, holder.ratings.length, holder.hasMoreRatings, holder.ratingsOffset]).toEqual([
      RatingState.loaded,
      45,
      false,
      40,
    ]);
    expect(holder.productRatingData?.averageRating).toBe("4.2");
  });

  // The glimpse changes only the limit that is sent; the offset still steps by the list's own page
  // size. A further load would therefore start at 20 and pass over reviews 2 to 19 unless the list
  // is restarted first.
  it("a glimpse of 2 asks for 2 and still moves the offset by 20", async () => {
    const holder = new RatingListProvider();
    const done = holder.getRatingApiProvider({ product_id: "1" }, "2");
    const call = api.pending.take();
    await call.answer(reviewsPage(0, 2, 24));
    await done;
    expect([call.params.limit, holder.ratings.length, holder.totalRatings, holder.ratingsOffset]).toEqual([
      "2",
      2,
      24,
      20,
    ]);
  });

  // A readable refusal is a normal ending and leaves the state empty, while an answer that cannot
  // be read is an error. The total is read before the page is appended, so "many" leaves no review
  // held although the answer carried one.
  it.each([
    { name: "no reviews", answer: reviewsPage(0, 0, 0), state: RatingState.loaded, message: "" },
    {
      name: "a page without a review list",
      answer: { status: 1, total: 0, data: { average_rating: "0" } },
      state: RatingState.loaded,
      message: "",
    },
    {
      name: "a refusal",
      answer: { status: 0, message: "Product not found." },
      state: RatingState.empty,
      message: "Product not found.",
    },
    {
      name: "a refusal without a message text",
      answer: { status: 0, message: 3 },
      state: RatingState.error,
      message: "server_answer_unreadable",
    },
    {
      name: "a success without data",
      answer: { status: 1, total: 3 },
      state: RatingState.error,
      message: "server_answer_unreadable",
    },
    {
      name: "a total that is no number",
      answer: { ...reviewsPage(0, 1, 1), total: "many" },
      state: RatingState.error,
      message: "server_answer_unreadable",
    },
  ])("ends $name in its state", async ({ answer, state, message }) => {
    const holder = new RatingListProvider();
    const done = holder.getRatingApiProvider({ product_id: "1" });
    await api.pending.answer("products/ratings_list", answer);
    if (state === RatingState.error) await expect(done).rejects.toBeTruthy();
    else await done;
    expect([holder.ratingState, holder.message, holder.ratings.length, holder.hasMoreRatings]).toEqual([
      state,
      message,
      0,
      false,
    ]);
  });

  // The first page moved the offset to 20 and the failure leaves it there, so another try asks for
  // the same page. The error state can thus go together with 20 reviews still worth showing.
  it("a failed later page keeps the reviews held and its offset, and goes on to the caller", async () => {
    const holder = new RatingListProvider();
    const first = holder.getRatingApiProvider({ product_id: "1" });
    await api.pending.answer("products/ratings_list", reviewsPage(0, 20, 45));
    await first;
    const second = holder.getRatingApiProvider({ product_id: "1" });
    await api.pending.fail("products/ratings_list", "no_internet_connection");
    await expect(second).rejects.toBe("no_internet_connection");
    expect([holder.ratingState, holder.message, holder.ratings.length, holder.ratingsOffset]).toEqual([
      RatingState.error,
      "no_internet_connection",
      20,
      20,
    ]);
  });

  it("asks for nothing while a page is on its way, and drops the answer of a list restarted meanwhile", async () => {
    const holder = new RatingListProvider();
    void holder.getRatingApiProvider({ product_id: "1" });
    // Returns before any request is made, because the list is already loading.
    void holder.getRatingApiProvider({ product_id: "1" });
    expect(api.pending.calls).toHaveLength(1);
    holder.restartRatings();
    const fresh = holder.getRatingApiProvider({ product_id: "1" });
    const [old, current] = [api.pending.take(), api.pending.take()];
    // The newer request is answered first, so the old answer arrives last and would win if arrival
    // order decided. Its load comes back as stale and is never appended; ids 100 to 119 show whose
    // page was kept.
    await current.answer(reviewsPage(100, 20, 45));
    await old.answer(reviewsPage(0, 20, 45));
    await fresh;
    expect(holder.ratings.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(100 + i)));
  });
});

describe("the customer photos of a product", () => {
  it("pages 120 photos by 50", async () => {
    const holder = new RatingListProvider();
    const offsets: string[] = [];
    for (const [from, count] of [
      [0, 50],
      [50, 50],
      [100, 20],
    ] as const) {
      const done = holder.getRatingImagesApiProvider({ product_id: "1" });
      const call = api.pending.take("products/rating/image_list");
      offsets.push(`${call.params.offset}/${call.params.limit}`);
      await call.answer(photosPage(from, count, 120));
      await done;
    }
    expect(offsets).toEqual(["0/50", "50/50", "100/50"]);
    expect([holder.ratingImagesState, holder.ratingImageUrls.length, holder.hasMoreRatingImages]).toEqual([
      RatingImagesState.loaded,
      120,
      false,
    ]);
  });

  it.each([
    {
      name: "photos that are no list",
      answer: { status: 1, total: 1, data: null },
      state: RatingImagesState.error,
    },
    { name: "a refusal", answer: { status: 0, message: "No photos" }, state: RatingImagesState.empty },
  ])("ends $name in its state, leaving the reviews alone", async ({ answer, state }) => {
    const holder = new RatingListProvider();
    const done = holder.getRatingImagesApiProvider({ product_id: "1" }, "5");
    await api.pending.answer("products/rating/image_list", answer);
    // Unreadable photos reject and a refusal resolves; the catch lets both cases reach the same
    // check of the state.
    await done.catch(() => undefined);
    expect([holder.ratingImagesState, holder.ratingState]).toEqual([state, RatingState.initial]);
  });

  it("a restart asks for offset 0 again", async () => {
    const holder = new RatingListProvider();
    const first = holder.getRatingImagesApiProvider({ product_id: "1" });
    await api.pending.answer("products/rating/image_list", photosPage(0, 50, 120));
    await first;
    holder.restartRatingImages();
    // Left unanswered on purpose: the zero length below shows that the restart itself emptied the
    // 50 photos, not the arrival of a new page.
    void holder.getRatingImagesApiProvider({ product_id: "1" });
    expect([api.pending.take().params.offset, holder.ratingImageUrls.length]).toEqual(["0", 0]);
  });
});
