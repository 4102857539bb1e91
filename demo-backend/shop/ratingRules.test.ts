// @vitest-environment node
import { describe, expect, it } from "vitest";
import { photoFiles, ratingSummary, readIdList, readRate } from "./ratingRules.ts";

// The rate rules in play are one digit before the point, an optional fraction, and a value from 1
// to 5 after rounding to a tenth.
describe("readRate", () => {
  it.each([
    ["4.0", 4],
    ["4.5", 4.5],
    ["1", 1],
    ["5.0", 5],
  ])("reads %j as %d", (text, rate) => {
    expect(readRate(text)).toBe(rate);
  });
  // "10" already fails the pattern, which allows one digit before the point, while "0.0" and "5.5"
  // pass it and are stopped by the range check.
  it.each(["0.0", "5.5", "", "four", "-3", "10"])("refuses %j", (text) => {
    expect(readRate(text)).toBeUndefined();
  });
});

describe("readIdList", () => {
  it.each([
    ["[3, 4]", [3, 4]],
    ["[12]", [12]],
    ["[]", []],
  ])("reads %j", (text, ids) => {
    expect(readIdList(text)).toEqual(ids);
  });
  // One bad part refuses the whole list: "[3,, 4]" splits into "3", "" and "4", and the empty part
  // is no number. Only blank brackets give an empty list.
  it.each(["3, 4", "[a]", "[3,, 4]"])("refuses %j", (text) => {
    expect(readIdList(text)).toBeUndefined();
  });
});

describe("photoFiles and ratingSummary", () => {
  it("orders photos by their field number and skips other fields", () => {
    const file = (name: string) => ({ name, type: "", bytes: new Uint8Array() });
    // The keys are out of order on purpose: sorted as text, "image[10]" would come before
    // "image[2]".
    const files = {
      "image[10]": file("c"),
      "image[2]": file("b"),
      profile: file("x"),
      "image[0]": file("a"),
    };
    expect(photoFiles(files).map((f) => f.name)).toEqual(["a", "b", "c"]);
  });

  it("counts stars by the nearest whole star", () => {
    // 4.5 rounds up to five stars, so that count is 2, but the average uses the unrounded rates:
    // 17.5 / 5 = 3.5.
    expect(ratingSummary([5, 4, 4.5, 1, 3])).toEqual({
      average_rating: "3.5",
      one_star_rating: 1,
      two_star_rating: 0,
      three_star_rating: 1,
      four_star_rating: 1,
      five_star_rating: 2,
    });
  });
});
