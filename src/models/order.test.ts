/*
 * Pins down how order records treat incomplete and malformed answers. Missing lists and null lines
 * are tolerated, while values of the wrong kind are refused. The rating cases also cover writing
 * back, where a missing photo list must stay distinct from an empty one.
 */
import { describe, expect, it } from "vitest";
import { ItemRating, Order } from "./order";

describe("order records", () => {
  it("an order without status and items has an empty history and no lines", () => {
    const order = Order.fromJson({ id: 7, final_total: 120.5 });
    expect(order.id).toBe("7");
    expect(order.finalTotal).toBe("120.5");
    expect(order.status).toEqual([]);
    expect(order.items).toEqual([]);
  });

  it("keeps history elements as they came and the lines in order", () => {
    const order = Order.fromJson({
      status: [
        [2, "2026-12-20 10:00:00"],
        ["3", "2026-12-20 12:00:00"],
      ],
      items: [{ id: 1, product_name: "Milk", quantity: 2 }, null],
    });
    expect(order.status).toEqual([
      [2, "2026-12-20 10:00:00"],
      ["3", "2026-12-20 12:00:00"],
    ]);
    // The first code came as the number 2 and is still a number, so a reader has to convert it
    // before comparing it with text.
    expect(String(order.status[0]?.[0])).toBe("2");
    expect(order.items[0]?.productName).toBe("Milk");
    expect(order.items[0]?.returnRequested).toBe("null");
    // The null line is kept as a record of "null" texts, so the lines after it would not shift
    // position.
    const empty = order.items[1]!;
    expect([empty.id, empty.productName, empty.price]).toEqual(["null", "null", "null"]);
    expect(empty.itemRating).toEqual([]);
  });

  // One wrong kind at each nesting level, down to a single photo, to show that a fault deep inside
  // a rating still fails the whole order.
  it.each([
    { name: "a status that is a text", json: { status: "2" } },
    { name: "a history entry that is a text", json: { status: ["2"] } },
    { name: "a line that is a number", json: { items: [3] } },
    { name: "a rating that is a text", json: { items: [{ item_rating: ["5"] }] } },
    { name: "a rating user that is a text", json: { items: [{ item_rating: [{ user: "Ann" }] }] } },
    { name: "a rating photo that is a text", json: { items: [{ item_rating: [{ images: ["a.png"] }] }] } },
  ])("refuses $name", ({ json }) => {
    // The decoder throws `AnswerFault`, so these cases hold only while that class counts as a
    // `TypeError`.
    expect(() => Order.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    { name: "no photo list", json: { id: 1 }, images: undefined, hasKey: false },
    { name: "an empty photo list", json: { id: 1, images: [] }, images: [], hasKey: true },
  ])("a rating with $name keeps that in its map", ({ json, images, hasKey }) => {
    const rating = ItemRating.fromJson(json);
    expect(rating.images).toEqual(images);
    // Tests for the key itself, because `toEqual` treats a key set to `undefined` like an absent
    // one.
    expect("images" in rating.toJson()).toBe(hasKey);
  });

  it("writes a rating's user and photos back", () => {
    const rating = ItemRating.fromJson({
      id: 3,
      rate: 4,
      user: { id: 9, name: "Ann", profile: "p.png" },
      images: [{ id: 1, product_rating_id: 3, image: "r/1.png", image_url: "http://x/r/1.png" }],
    });
    // `toMatchObject` ignores members not listed here, such as the `product_id` that this rating
    // lacks.
    expect(rating.toJson()).toMatchObject({
      id: "3",
      rate: "4",
      review: "null",
      user: { id: "9", name: "Ann", profile: "p.png" },
      images: [{ id: "1", product_rating_id: "3", image: "r/1.png", image_url: "http://x/r/1.png" }],
    });
  });
});
