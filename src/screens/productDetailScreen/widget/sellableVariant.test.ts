/*
 * Checks that sellableVariant accepts only a first variant whose price, discounted price and stock
 * all read as numbers. Each row overrides fields of one readable variant and runs it through the
 * real ProductData.fromJson.
 */
import { describe, expect, it } from "vitest";
import { ProductData } from "../../../models/productDetail";
import { sellableVariant } from "./sellableVariant";

/**
 * Overrides are spread last, so a row names only the field it spoils.
 */
const variant = (over: Record<string, unknown>) => ({
  id: 1,
  price: "21.00",
  discounted_price: "18.00",
  stock: 4,
  stock_unit_name: "g",
  images: [],
  ...over,
});
const product = (variants: unknown[]) => ProductData.fromJson({ id: 1, images: [], variants });

describe("the variant the product page presents", () => {
  it.each([
    { name: "a first variant with numbers", variants: [variant({})], shown: "1" },
    { name: "no variant", variants: [], shown: null },
    { name: "a price that is no number", variants: [variant({ price: "free" })], shown: null },
    { name: "no discounted price", variants: [variant({ discounted_price: null })], shown: null },
    { name: "a stock that is no number", variants: [variant({ stock: "" })], shown: null },
    {
      name: "an unreadable first variant before a readable one",
      variants: [variant({ price: "n/a" }), variant({ id: 2 })],
      shown: null,
    },
  ])("$name", ({ variants, shown }) => {
    // A refused product has no id to read, so undefined becomes null to match the table.
    expect(sellableVariant(product(variants))?.id ?? null).toBe(shown);
  });
});
