/*
 * Checks that promo code answers are decoded to text fields, keep their order and are refused when
 * malformed. Single codes go through PromoCodeData.fromJson and whole answers through
 * PromoCode.fromJson.
 */
import { describe, expect, it } from "vitest";
import { PromoCode, PromoCodeData } from "./promoCode";

/**
 * The keys stand in the order toJson writes them, which the key comparison in the first test
 * relies on.
 */
const code = {
  id: 4,
  is_applicable: 1,
  message: "",
  promo_code: "FRESH10",
  image_url: "promo/fresh.png",
  promo_code_message: "10% off fruit",
  total: 200,
  discount: 20,
  discounted_amount: 180,
};

describe("promo code records", () => {
  it("reads every scalar as its text, an absent key as null, and writes the keys back in order", () => {
    // Copies the fixture without its message key, to stand for an answer that leaves it out.
    const { message: _dropped, ...withoutMessage } = code;
    const read = PromoCodeData.fromJson(withoutMessage);
    expect(read.id).toBe("4");
    expect(read.discountedAmount).toBe("180");
    expect(read.message).toBe("null");
    // All nine keys are expected although message was not sent: it is written back as the text
    // "null".
    expect(Object.keys(read.toJson())).toEqual(Object.keys(code));
  });

  it("reads the list in answer order", () => {
    const list = PromoCode.fromJson({ status: 1, data: [code, { ...code, id: 5, promo_code: "B" }] });
    expect(list.status).toBe("1");
    expect(list.data.map((c) => c.promoCode)).toEqual(["FRESH10", "B"]);
    // An empty list is accepted, in contrast to missing data, which is refused below.
    expect(PromoCode.fromJson({ status: 1, data: [] }).data).toEqual([]);
  });

  it.each([
    { name: "no data", answer: { status: 1 } },
    { name: "data that is an object", answer: { status: 1, data: {} } },
    { name: "an entry that is not an object", answer: { status: 1, data: ["FRESH10"] } },
  ])("refuses an answer with $name", ({ answer }) => {
    expect(() => PromoCode.fromJson(answer)).toThrow(TypeError);
  });
});
