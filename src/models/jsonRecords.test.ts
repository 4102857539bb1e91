/*
 * Checks the two readers that records use for flags and lists, each against present, absent, null
 * and wrongly typed values.
 */
import { jsonText } from "../helper/utils/jsonValues";
import { flagOf, optionalListOf } from "./jsonRecords";

describe("flagOf", () => {
  it.each([
    { json: { f: true }, flag: true },
    { json: { f: false }, flag: false },
    { json: { f: null }, flag: false },
    { json: {}, flag: false },
  ])("reads $json as $flag", ({ json, flag }) => {
    expect(flagOf(json, "f")).toBe(flag);
  });

  // Values that merely look true are refused: 1, "1" and "true" all throw rather than being
  // converted.
  it.each([{ f: 1 }, { f: "1" }, { f: "true" }])("fails on %o", (json) => {
    expect(() => flagOf(json, "f")).toThrow(TypeError);
  });
});

describe("optionalListOf", () => {
  // Turns each element into its id text, so the expected lists can be plain strings.
  const build = (e: Record<string, unknown>) => jsonText(e.id);

  it("gives no list for an absent key or null, and an empty one for []", () => {
    expect(optionalListOf({}, "l", build)).toBeUndefined();
    expect(optionalListOf({ l: null }, "l", build)).toBeUndefined();
    expect(optionalListOf({ l: [] }, "l", build)).toEqual([]);
  });

  it("keeps every element in order, duplicates included", () => {
    expect(optionalListOf({ l: [{ id: 2 }, { id: 1 }, { id: 2 }] }, "l", build)).toEqual(["2", "1", "2"]);
  });

  // The last rows are real arrays whose element is wrong: a number, null and a nested array, none
  // of which counts as an object.
  it.each([{ l: {} }, { l: "x" }, { l: [1] }, { l: [null] }, { l: [[]] }])("fails on %o", (json) => {
    expect(() => optionalListOf(json, "l", build)).toThrow(TypeError);
  });
});
