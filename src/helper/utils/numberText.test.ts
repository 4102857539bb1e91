import { describe, expect, it } from "vitest";
import { requireDecimal, requireWhole } from "./numberText";

describe("numbers an answer must hold", () => {
  it.each([
    ["12.5", 12.5],
    [" 77 ", 77],
    ["-1e3", -1000],
  ])("%s reads as %d", (text, value) => {
    expect(requireDecimal(text)).toBe(value);
  });

  it.each(["", "null", "12,5", "north"])("%j is not a number and fails", (text) => {
    expect(() => requireDecimal(text)).toThrow(TypeError);
  });

  it.each(["4.5", "null", ""])("%j is not a whole number and fails", (text) => {
    expect(() => requireWhole(text)).toThrow(TypeError);
  });
});
