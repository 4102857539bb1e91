// @vitest-environment node
import { describe, expect, it } from "vitest";
import { moneyScale, moneyText, parseMoney, percentOf } from "./money.ts";

describe("parseMoney", () => {
  // These values assume a shop with two decimal digits. Only the first digit beyond them decides
  // the rounding: "99.445" keeps 44 and rounds up on the 5, giving 9945, while "99.444" stays at
  // 9944.
  it.each([
    ["45", 4500],
    ["45.5", 4550],
    ["45.50", 4550],
    ["99.44", 9944],
    ["99.445", 9945],
    ["99.444", 9944],
    ["0.0", 0],
    [" 250.0 ", 25000],
    ["-12.5", -1250],
    [19.99, 1999],
  ])("reads %j as %i minor units", (text, minor) => {
    expect(parseMoney(text)).toBe(minor);
  });

  // A number needs digits on both sides of a decimal point, and refused text gives undefined
  // rather than 0, so callers choose their own fallback.
  it.each(["", "abc", "1,5", "1.", ".5", "1e3", "NaN", undefined])("refuses %j", (text) => {
    expect(parseMoney(text)).toBeUndefined();
  });
});

describe("moneyText", () => {
  // The sign is handled apart from the digits, so -1250 gives "-12.50", and the remainder is
  // padded, so 5 gives "0.05".
  it.each([
    [4550, "45.50"],
    [5, "0.05"],
    [0, "0.00"],
    [-1250, "-12.50"],
    [123456789, "1234567.89"],
  ])("writes %i as %s", (minor, text) => {
    expect(moneyText(minor)).toBe(text);
  });
});

describe("percentOf", () => {
  // Halves round up: 10 % of 12345 is 1234.5, which becomes 1235.
  it.each([
    [12345, 10, 1235],
    [999, 50, 500],
    [1000, 0, 0],
  ])("%i at %i %% gives %i", (minor, percent, share) => {
    expect(percentOf(minor, percent)).toBe(share);
  });
});

describe("a shop's own decimal digits", () => {
  // Negative amounts round by magnitude, so "-1.005" becomes -101. With zero digits the text has
  // no decimal point.
  it.each([
    [0, "45.5", 46, "46"],
    [0, "45.49", 45, "45"],
    [1, "45.55", 456, "45.6"],
    [3, "45.5", 45500, "45.500"],
    [3, "0.0005", 1, "0.001"],
    [2, "-1.005", -101, "-1.01"],
  ])("with %i digits %j reads as %i and is written %j", (digits, text, minor, written) => {
    const money = moneyScale(digits);
    expect(money.parseMoney(text)).toBe(minor);
    expect(money.moneyText(minor)).toBe(written);
  });

  // NaN matters here because it is what a seed setting that is not a whole number turns into.
  it.each([-1, 5, 1.5, Number.NaN])("refuses %j digits", (digits) => {
    expect(() => moneyScale(digits)).toThrow(/decimal_point/);
  });
});
