/*
 * Checks the text, flag and list readers of jsonText, which carry their own checks and do not go
 * through jsonLists. Each table row is one input with its expected result, or one input that must
 * throw a TypeError.
 */
import { flagOf, optionalListOf, textOf } from "./jsonText";

describe("textOf", () => {
  // Absent and null share the text "null", so the two cannot be told apart afterwards. The array
  // row takes the JSON path, which gives "[1,2]" without spaces.
  it.each([
    { value: undefined, text: "null" },
    { value: null, text: "null" },
    { value: "abc", text: "abc" },
    { value: "", text: "" },
    { value: 12, text: "12" },
    { value: 12.5, text: "12.5" },
    { value: true, text: "true" },
    { value: [1, 2], text: "[1,2]" },
  ])("holds $value as $text", ({ value, text }) => {
    expect(textOf(value)).toBe(text);
  });
});

describe("flagOf", () => {
  it.each([
    { json: { f: true }, flag: true },
    { json: { f: false }, flag: false },
    { json: { f: null }, flag: false },
    { json: {}, flag: false },
  ])("reads $json as $flag", ({ json, flag }) => {
    expect(flagOf(json, "f")).toBe(flag);
  });

  // A flag must be a real boolean, since truthy values are not converted.
  it.each([{ f: 1 }, { f: "1" }, { f: "true" }])("fails on %o", (json) => {
    expect(() => flagOf(json, "f")).toThrow(TypeError);
  });
});

describe("optionalListOf", () => {
  const build = (e: Record<string, unknown>) => textOf(e.id);

  it("gives no list for an absent key or null, and an empty one for []", () => {
    expect(optionalListOf({}, "l", build)).toBeUndefined();
    expect(optionalListOf({ l: null }, "l", build)).toBeUndefined();
    expect(optionalListOf({ l: [] }, "l", build)).toEqual([]);
  });

  // Input ids 2, 1, 2 come out as the same sequence of texts, so nothing is sorted or dropped.
  it("keeps every element in order, duplicates included", () => {
    expect(optionalListOf({ l: [{ id: 2 }, { id: 1 }, { id: 2 }] }, "l", build)).toEqual(["2", "1", "2"]);
  });

  // The first two fail the array check, the other three the object check made on each element.
  it.each([{ l: {} }, { l: "x" }, { l: [1] }, { l: [null] }, { l: [[]] }])("fails on %o", (json) => {
    expect(() => optionalListOf(json, "l", build)).toThrow(TypeError);
  });
});
