/*
 * Checks how the product detail answer is read, written back and refused. Two builders give a
 * complete valid answer, and each test changes just the members it is about.
 */
import { describe, expect, it } from "vitest";
import { ProductDetail } from "./productDetail";

/**
 * `over` is spread last and so replaces a default of the same name. The defaults mix numbers and
 * texts, which lets the tests see which values get converted.
 */
const variant = (over: Record<string, unknown> = {}) => ({
  id: 7,
  type: "packet",
  measurement: 500,
  price: "21.00",
  discounted_price: "0",
  stock: 4,
  stock_unit_name: "gm",
  cart_count: 0,
  status: 1,
  images: [],
  ...over,
});
/**
 * The override reaches only the members inside "data"; a case that needs another shape at the top
 * writes its answer out in full.
 */
const answer = (data: Record<string, unknown> = {}) => ({
  status: 1,
  message: "Success",
  total: 1,
  data: { id: 12, name: "Tomato", images: ["b.png"], variants: [variant()], image_url: "a.png", ...data },
});

describe("the product detail answer", () => {
  it('keeps every scalar as the text of its value, absent ones as "null"', () => {
    const detail = ProductDetail.fromJson(answer());
    expect([detail.status, detail.total, detail.data.id, detail.data.brandName]).toEqual([
      "1",
      "1",
      "12",
      "null",
    ]);
    expect(detail.data.variants[0]).toMatchObject({ id: "7", measurement: "500", stock: "4", status: "1" });
  });

  it.each([
    { name: "absent", value: undefined, favorite: false },
    { name: "null", value: null, favorite: false },
    { name: "true", value: true, favorite: true },
  ])("reads an is_favorite that is $name", ({ value, favorite }) => {
    expect(ProductDetail.fromJson(answer({ is_favorite: value })).data.isFavorite).toBe(favorite);
  });

  it("writes back what it read, with the same keys", () => {
    const json = answer({ is_favorite: true, images: [] });
    const written = ProductDetail.fromJson(json).toJson() as { data: Record<string, unknown> };
    expect(written.data.images).toEqual([]);
    // Only the numbers change on the way through: 500 returns as "500", while "21.00" was text
    // already and keeps its two decimals.
    expect(written.data.variants).toEqual([
      { ...variant(), id: "7", measurement: "500", stock: "4", cart_count: "0", status: "1" },
    ]);
    // The key order comes from `toJson` and not from the input, where `is_favorite` was added
    // after `image_url`.
    expect(Object.keys(written.data).at(-1)).toBe("image_url");
  });

  // One bad member is enough to refuse the product, even inside a single variant. The unit name is
  // stricter than the other variant texts: 5 and null are refused there, not turned into text.
  it.each([
    { name: "no data object", json: { status: 1, data: [] } },
    { name: "images that are not a list", json: answer({ images: "a.png" }) },
    { name: "variants that are not a list", json: answer({ variants: {} }) },
    { name: "a variant that is not an object", json: answer({ variants: ["x"] }) },
    {
      name: "a variant without a unit name",
      json: answer({ variants: [variant({ stock_unit_name: null })] }),
    },
    { name: "a unit name that is a number", json: answer({ variants: [variant({ stock_unit_name: 5 })] }) },
    { name: "an is_favorite that is a text", json: answer({ is_favorite: "1" }) },
  ])("fails as a whole on $name", ({ json }) => {
    expect(() => ProductDetail.fromJson(json)).toThrow(TypeError);
  });
});
