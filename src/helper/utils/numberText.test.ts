/*
 * Pins down how readNumber turns text into a number and what it gives when the text names none.
 * The first group uses "fail", where unreadable text must throw; the second varies the options,
 * where the same text may give null or a chosen fallback. The last test fixes the wording of the
 * error, which carries the offending text.
 */
import { describe, expect, it } from "vitest";
import { readNumber } from "./numberText";

describe("numbers an answer must hold", () => {
  it.each([
    ["12.5", 12.5],
    [" 77 ", 77],
    ["-1e3", -1000],
  ])("%s reads as %d", (text, value) => {
    expect(readNumber(text, { otherwise: "fail" })).toBe(value);
  });

  it.each(["", "null", "12,5", "north"])("%j is not a number and fails", (text) => {
    expect(() => readNumber(text, { otherwise: "fail" })).toThrow(TypeError);
  });

  it.each(["4.5", "null", ""])("%j is not a whole number and fails", (text) => {
    expect(() => readNumber(text, { whole: true, otherwise: "fail" })).toThrow(TypeError);
  });
});

describe("one reading of number texts, its rules as options", () => {
  // The twenty nines pass the digit pattern but exceed the safe integer range, so they give null
  // instead of a rounded number.
  it.each([
    { text: "12", reading: {}, value: 12 },
    { text: " 12.5 ", reading: {}, value: 12.5 },
    { text: "12.5", reading: { whole: true }, value: null },
    { text: "12abc", reading: { whole: true }, value: null },
    { text: "99999999999999999999", reading: { whole: true }, value: null },
    { text: "-3", reading: { whole: true }, value: -3 },
    { text: "null", reading: { otherwise: 0 }, value: 0 },
    { text: "", reading: { whole: true, otherwise: 0 }, value: 0 },
    { text: "7", reading: { whole: true, otherwise: 0 }, value: 7 },
  ])("$text with $reading reads as $value", ({ text, reading, value }) => {
    expect(readNumber(text, reading)).toBe(value);
  });

  it("names the text an answer failed to hold", () => {
    expect(() => readNumber("north", { whole: true, otherwise: "fail" })).toThrow(
      "Not a whole number: north",
    );
  });
});
