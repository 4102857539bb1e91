/*
 * Pins how numbers are written to and read from text, including the malformed texts that must
 * throw a TypeError.
 */
import { describe, expect, it } from "vitest";
import { decimalText, parseDecimal, parseWholeNumber } from "./numberText";

describe("numbers as the wire writes them", () => {
  it.each([
    [77, "77.0"],
    [12.9715987, "12.9715987"],
    [-0.5, "-0.5"],
    [0, "0.0"],
  ])("%d is sent as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    ["12.5", 12.5],
    [" 77 ", 77],
    ["-1e3", -1000],
    [".5", 0.5],
  ])("%s reads as %d", (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Number() alone would accept two of these, reading "" as 0 and "0x10" as 16; the pattern test
  // before it refuses them.
  it.each(["", "null", "12,5", "0x10", "north"])("%j is not a number", (text) => {
    expect(() => parseDecimal(text)).toThrow(TypeError);
  });

  it.each([
    ["45", 45],
    [" 7", 7],
    ["-3", -3],
  ])("%s is the whole number %d", (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // parseInt alone would cut "4.5" to 4 and "1e2" to 1, so the whole text is matched first.
  it.each(["4.5", "null", "", "1e2"])("%j is not a whole number", (text) => {
    expect(() => parseWholeNumber(text)).toThrow(TypeError);
  });
});
