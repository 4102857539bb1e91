/*
 * Drives the product detail holder through one load per test, with the product request replaced by
 * calls that stay pending until the test answers or fails them. That gap lets a test look at the
 * loading state before it settles the call and awaits the holder's promise. Success is checked
 * through the picture list and the shown index, failure through the error state and whether the
 * promise rejects.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { pendingCalls } from "../testSupport/pendingCalls";
import { ProductDetailProvider, ProductDetailState } from "./productDetailProvider";

/**
 * The mock factory runs while the imports are being resolved, so the variable it fills has to be
 * hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ pending: null as unknown as ReturnType<typeof pendingCalls> }));

vi.mock("../repositories/productApi", async () => {
  const { pendingCalls } = await import("../testSupport/pendingCalls");
  api.pending = pendingCalls();
  return { getProductDetailApi: api.pending.fn("product_by_id") };
});

beforeEach(() => {
  // The factory runs once for the file, so its call list is shared by the tests; emptying it keeps
  // one test's call from being taken by the next.
  api.pending.calls.length = 0;
});

/**
 * `images` is unknown so that a case can pass a plain string where a list belongs and make the
 * parsing throw.
 */
const product = (images: unknown) => ({
  status: 1,
  message: "Success",
  total: 1,
  data: { id: 5, name: "Tomato", image_url: "main.png", images, variants: [] },
});

describe("the product detail holder", () => {
  it.each([
    { name: "no further pictures", images: [], list: ["main.png"] },
    { name: "two further pictures", images: ["b.png", "c.png"], list: ["main.png", "b.png", "c.png"] },
  ])("loads a product with $name", async ({ images, list }) => {
    const holder = new ProductDetailProvider();
    const done = holder.getProductDetailProvider(new Map([["id", "5"]]));
    expect(holder.state).toBe(ProductDetailState.loading);
    const call = api.pending.take("product_by_id");
    expect(call.params).toEqual({ id: "5" });
    await call.answer(product(images));
    await done;
    expect([holder.state, holder.productData?.name, holder.images, holder.currentImage]).toEqual([
      ProductDetailState.loaded,
      "Tomato",
      list,
      0,
    ]);
  });

  it("shows the picture chosen", async () => {
    const holder = new ProductDetailProvider();
    const done = holder.getProductDetailProvider({ id: "5" });
    await api.pending.answer("product_by_id", product(["b.png", "c.png"]));
    await done;
    holder.setCurrentImageIndex(2);
    expect(holder.images[holder.currentImage]).toBe("c.png");
  });

  it.each([
    {
      name: "a refusal",
      settle: "answer",
      value: { status: 0, message: "Product not found." },
      throws: false,
    },
    { name: "a broken product", settle: "answer", value: product("b.png"), throws: true },
    { name: "no answer", settle: "fail", value: "no_internet_connection", throws: true },
  ] as const)("ends $name in the error state with no product", async ({ settle, value, throws }) => {
    const holder = new ProductDetailProvider();
    const done = holder.getProductDetailProvider({ id: "5" });
    const call = api.pending.take();
    await (settle === "answer" ? call.answer(value) : call.fail(value));
    // A refusal is an answer, so the promise resolves; a parse error or a failed request is thrown
    // on to the caller after the state is set.
    if (throws) await expect(done).rejects.toBeTruthy();
    else await done;
    expect([holder.state, holder.productDetail, holder.images]).toEqual([
      ProductDetailState.error,
      undefined,
      [],
    ]);
  });
});
