/*
 * Pins the exact keys, texts and order of the shared parameter maps, and which status values count
 * as a success.
 */
import { describe, expect, it } from "vitest";
import { isSuccess } from "../models/answerEnvelope";
import { cartLineParams, pointParams, productIdParams } from "./params";

describe("shared parameters", () => {
  it.each([
    { name: "a product", params: productIdParams("12"), sent: [["product_id", "12"]] },
    {
      name: "a cart line",
      params: cartLineParams("12", "31", 0),
      sent: [
        ["product_id", "12"],
        ["product_variant_id", "31"],
        ["qty", "0"],
      ],
    },
    {
      name: "a point, as stored",
      params: pointParams("23.2", ""),
      sent: [
        ["latitude", "23.2"],
        ["longitude", ""],
      ],
    },
  ])("$name", ({ params, sent }) => {
    // Spreading the map gives its pairs in insertion order, so a changed order fails as well as a
    // changed key.
    expect([...params]).toEqual(sent);
  });
});

describe("the success mark", () => {
  // The number 1 and the text "1" both succeed, but true does not, although true == 1 holds in
  // JavaScript; a missing answer is a plain failure, not an error.
  it.each([
    { answer: { status: 1 }, success: true },
    { answer: { status: "1" }, success: true },
    { answer: { status: 0 }, success: false },
    { answer: { status: "2" }, success: false },
    { answer: { status: true }, success: false },
    { answer: {}, success: false },
    { answer: undefined, success: false },
  ])("$answer is a success: $success", ({ answer, success }) => {
    expect(isSuccess(answer)).toBe(success);
  });
});
