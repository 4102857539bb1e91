/*
 * Checks that cart answers are read into text values and written back under the back end's keys,
 * and that a malformed answer throws instead of yielding a partial cart. The local mirror line is
 * covered too.
 */
import { describe, expect, it } from "vitest";
import { Cart, CartData } from "./cartData";
import { CartList } from "./cartList";

/**
 * Mixes numbers and texts and leaves out `is_deliverable` on purpose: the first test needs 12 to
 * become "12" and the absent key to become "null".
 */
const line = {
  product_id: 12,
  product_variant_id: "40",
  qty: 3,
  is_unlimited_stock: "0",
  measurement: "500",
  discounted_price: "45",
  price: "50",
  stock: "20",
  total_allowed_quantity: "5",
  name: "Basmati rice",
  unit: "g",
  status: "1",
  image_url: "products/rice.png",
};

describe("cart records", () => {
  it('a line reads every value as text, and an absent key as "null"', () => {
    const cart = Cart.fromJson(line);
    expect([cart.productId, cart.qty, cart.isDeliverable, cart.name]).toEqual([
      "12",
      "3",
      "null",
      "Basmati rice",
    ]);
  });

  // `Object.keys` follows insertion order, so this pins the order of the literal in `toJson`. All
  // 14 keys appear although the input has 13, because an absent one is written as the text "null".
  it("writing a line back gives the 14 keys in order, is_unlimited_stock included", () => {
    const json = Cart.fromJson(line).toJson();
    expect(Object.keys(json)).toEqual([
      "product_id",
      "product_variant_id",
      "qty",
      "is_deliverable",
      "is_unlimited_stock",
      "measurement",
      "discounted_price",
      "price",
      "stock",
      "total_allowed_quantity",
      "name",
      "unit",
      "status",
      "image_url",
    ]);
    expect(json.is_unlimited_stock).toBe("0");
  });

  // The status comes as a number in one case and as text in the other; an empty list is a valid
  // cart with no lines.
  it.each([
    {
      name: "an empty cart",
      answer: { status: 1, data: { sub_total: 0, cart: [] } },
      lines: 0,
      subTotal: "0",
    },
    {
      name: "two lines",
      answer: { status: "1", data: { sub_total: "95.5", cart: [line, line] } },
      lines: 2,
      subTotal: "95.5",
    },
  ])("$name", ({ answer, lines, subTotal }) => {
    const data = CartData.fromJson(answer);
    expect(data.data.cart).toHaveLength(lines);
    expect(data.data.subTotal).toBe(subTotal);
    expect(Object.keys(data.data.toJson())).toEqual(["sub_total", "cart"]);
  });

  // Each answer breaks a different level: the payload, its shape, its list, and a single line
  // inside that list. One bad line fails the whole read.
  it.each([
    { name: "no data", answer: { status: 1 } },
    { name: "data that is a list", answer: { status: 1, data: [] } },
    { name: "no cart", answer: { status: 1, data: { sub_total: "1" } } },
    { name: "a cart line that is not an object", answer: { status: 1, data: { sub_total: "1", cart: [3] } } },
  ])("$name fails to read", ({ answer }) => {
    expect(() => CartData.fromJson(answer)).toThrow();
  });

  it("a mirror line writes its three keys", () => {
    expect(new CartList("1", "11", "2").toJson()).toEqual({
      product_id: "1",
      product_variant_id: "11",
      qty: "2",
    });
  });
});
