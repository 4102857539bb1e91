/*
 * Checks how product list answers are decoded. The first tests read single products and variants
 * through ProductListItem.fromJson, and the later ones read a whole answer through
 * ProductList.fromJson. Together they fix three levels of strictness: a missing scalar becomes the
 * text "null", an unreadable product is skipped and counted, and a missing brands list or null
 * data fails the whole answer.
 */
import { describe, expect, it } from "vitest";
import { ProductList } from "./productList";
import { ProductListItem } from "./productListItem";

const variant = { id: 11, status: 1, measurement: 500, price: "50", discounted_price: "0", stock: 20 };

describe("product records", () => {
  it.each([
    { name: "no variants key", json: { id: 1 }, variants: null },
    { name: "variants null", json: { id: 1, variants: null }, variants: null },
    { name: "an empty variants list", json: { id: 1, variants: [] }, variants: 0 },
    { name: "two variants", json: { id: 1, variants: [variant, variant] }, variants: 2 },
  ])("$name", ({ json, variants }) => {
    const item = ProductListItem.fromJson(json);
    // Null and length 0 are kept apart here, because a product without a variants list is a
    // different case from one with an empty list.
    expect(item.variants === null ? null : item.variants.length).toBe(variants);
    // The key is written back for an empty list but left out for null, so the difference survives
    // toJson.
    expect("variants" in item.toJson()).toBe(variants !== null);
  });

  it.each([
    { name: "true", value: true, ok: true },
    { name: "null", value: null, ok: true },
    { name: "the number 1", value: 1, ok: false },
    { name: 'the text "1"', value: "1", ok: false },
  ])("is_favorite given $name", ({ value, ok }) => {
    // Wrapped in a function so that toThrow can make the call itself and catch the error; the
    // number 1 and the text "1" are refused rather than converted to true.
    const build = () => ProductListItem.fromJson({ id: 1, is_favorite: value });
    if (ok) expect(build().isFavorite).toBe(value);
    else expect(build).toThrow();
  });

  it('a variant reads numbers as text and absent keys as "null"', () => {
    const v = ProductListItem.fromJson({ id: 1, variants: [variant] }).variants![0]!;
    // 11 and 500 come from the fixture as "11" and "500", while stock_unit_name and cart_count are
    // not in it and so read as "null".
    expect([v.id, v.measurement, v.stockUnitName, v.cartCount]).toEqual(["11", "500", "null", "null"]);
  });

  const answer = {
    status: 1,
    total: 35,
    brands: [],
    sizes: [{ size: 500, short_code: "g", unit_id: 3 }],
    data: [],
  };

  it('a products answer reads its numbers as text and a missing one as "null"', () => {
    const list = ProductList.fromJson(answer);
    expect([list.total, list.totalMinPrice, list.sizes[0]!.unitId]).toEqual(["35", "null", "3"]);
    // Five scalars and three lists make eight keys; leftOut is not written back.
    expect(Object.keys(list.toJson())).toHaveLength(8);
  });

  it.each([
    { name: "without brands", json: { ...answer, brands: undefined } },
    { name: "with data null", json: { ...answer, data: null } },
  ])("a products answer $name fails", ({ json }) => {
    expect(() => ProductList.fromJson(json)).toThrow();
  });

  it.each([
    { name: "a product that is not an object", bad: "x" },
    { name: "a product whose variants are not a list", bad: { id: 8, name: "Broken", variants: "many" } },
  ])("a record that cannot be read is left out and the rest kept: $name", ({ bad }) => {
    const good = (id: number) => ({ id, name: `Product ${id}`, variants: [] });
    // The bad record sits between two good ones, which shows that reading goes on after a failure:
    // ids 7 and 9 remain in order and leftOut is 1.
    const list = ProductList.fromJson({ ...answer, data: [good(7), bad, good(9)] });
    expect(list.data.map((p) => p.id)).toEqual(["7", "9"]);
    expect(list.leftOut).toBe(1);
  });
});
