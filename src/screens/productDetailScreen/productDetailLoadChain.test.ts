import { beforeEach, describe, expect, it, vi } from "vitest";
import { Constant } from "../../helper/utils/constant";
import type { ProductDetailProvider } from "../../provider/productDetailProvider";
import type { RatingListProvider } from "../../provider/ratingProvider";
import { runLoadChain } from "./productDetailLoadChain";

type Step = "reviews" | "photos" | "product";

// The map is built anew for each test because runLoadChain writes the product id into it; a shared
// one would carry the id into the next test.
beforeEach(() => {
  vi.spyOn(Constant, "getProductsDefaultParams").mockResolvedValue(
    new Map([
      ["latitude", "23.2"],
      ["longitude", "69.6"],
    ]),
  );
});

/** Holders whose loads record what they were asked and end as the case says. */
function holders(outcome: Partial<Record<Step, () => Promise<void>>> = {}) {
  const asked: { step: Step; args: unknown[] }[] = [];
  const run =
    (step: Step) =>
    (...args: unknown[]) => {
      // Maps become plain objects at the moment of the call, which makes them comparable with
      // literals and keeps later changes to the map out of the record.
      asked.push({ step, args: args.map((a) => (a instanceof Map ? Object.fromEntries(a) : a)) });
      // The call is recorded before its outcome is decided, so a failing step still appears in the
      // list. Steps without a given outcome succeed.
      return outcome[step]?.() ?? Promise.resolve();
    };
  const ratings = {
    getRatingApiProvider: run("reviews"),
    getRatingImagesApiProvider: run("photos"),
  } as unknown as RatingListProvider;
  const detail = { getProductDetailProvider: run("product") } as unknown as ProductDetailProvider;
  return { asked, ratings, detail };
}

describe("the product page's first load", () => {
  it("asks for two reviews, then five photos, then the product at the delivery point", async () => {
    const { asked, ratings, detail } = holders();
    const failure = await runLoadChain({ productId: "7", ratings, detail, whenShown: async () => true });
    expect([failure, asked]).toEqual([
      null,
      [
        { step: "reviews", args: [{ product_id: "7" }, "2"] },
        { step: "photos", args: [{ product_id: "7" }, "5"] },
        { step: "product", args: [{ latitude: "23.2", longitude: "69.6", id: "7" }] },
      ],
    ]);
  });

  it.each([
    { name: "the reviews", fails: "reviews", sent: ["reviews"] },
    { name: "the photos", fails: "photos", sent: ["reviews", "photos"] },
    { name: "the product", fails: "product", sent: ["reviews", "photos", "product"] },
  ] as const)("a failure of $name ends the chain with its text", async ({ fails, sent }) => {
    // Only the named step rejects. With "photos", the reviews succeed, the photos are asked for
    // and fail, and the product is never requested.
    const { asked, ratings, detail } = holders({ [fails]: () => Promise.reject("no_internet_connection") });
    const failure = await runLoadChain({ productId: "7", ratings, detail, whenShown: async () => true });
    expect([failure, asked.map((a) => a.step)]).toEqual(["no_internet_connection", sent]);
  });

  it.each([
    { name: "before anything", openFor: 0, sent: [] },
    { name: "while the reviews load", openFor: 1, sent: ["reviews"] },
    { name: "while the photos load", openFor: 2, sent: ["reviews", "photos"] },
  ])("a page closed $name sends nothing more", async ({ openFor, sent }) => {
    const { asked, ratings, detail } = holders();
    let checks = 0;
    const failure = await runLoadChain({
      productId: "7",
      ratings,
      detail,
      // The page counts as shown for the first openFor checks. With 1, the first check compares 0
      // with 1 and lets the reviews go out; the second compares 1 with 1 and ends the chain with
      // null.
      whenShown: async () => checks++ < openFor,
    });
    expect([failure, asked.map((a) => a.step)]).toEqual([null, sent]);
  });
});
