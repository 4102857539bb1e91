/*
 * Pins how single words, spaced texts and underscored keys are capitalised, empty texts included.
 */
import { StringCasingExtension, setFirstLetterUppercase } from "./stringCasing";

describe("text casing", () => {
  it.each([
    ["hELLO", "Hello"],
    ["", ""],
    ["a", "A"],
    ["élan", "Élan"],
  ])("toCapitalized(%j) is %j", (text, result) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(result);
  });

  // Runs of spaces shrink to one before the split, and the empty word left at an end survives the
  // join, so "  leading" keeps one space.
  it.each([
    ["fresh   green apples", "Fresh Green Apples"],
    ["  leading", " Leading"],
    ["trailing  ", "Trailing "],
    ["ONE two", "One Two"],
    ["", ""],
  ])("toTitleCase(%j) is %j", (text, result) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(result);
  });

  // Underscores turn into spaces first, so a double one shrinks like any double space.
  it.each([
    ["cash_on_delivery", "Cash On Delivery"],
    ["android", "Android"],
    ["", ""],
    ["fruits__and_vegetables", "Fruits And Vegetables"],
  ])("setFirstLetterUppercase(%j) is %j", (text, result) => {
    expect(setFirstLetterUppercase(text)).toBe(result);
  });
});
