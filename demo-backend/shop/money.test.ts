// @vitest-environment node
import { describe, expect, it } from "vitest";
import { moneyText, parseMoney, percentOf } from "./money.ts";

describe("parseMoney", () => {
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

  it.each(["", "abc", "1,5", "1.", ".5", "1e3", "NaN", undefined])("refuses %j", (text) => {
    expect(parseMoney(text)).toBeUndefined();
  });
});

describe("moneyText", () => {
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
  it.each([
    [12345, 10, 1235],
    [999, 50, 500],
    [1000, 0, 0],
  ])("%i at %i %% gives %i", (minor, percent, share) => {
    expect(percentOf(minor, percent)).toBe(share);
  });
});
