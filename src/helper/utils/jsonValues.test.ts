/*
 * Pins the text forms given to decoded JSON, from single scalars to nested lists and records, and
 * the refusal of values that are not objects where one is required.
 */
import { decimalText, jsonText, optionalObject, textsOf } from "./jsonValues";

describe("jsonText", () => {
  // Undefined and null share the text "null", while an empty string stays empty. Members of lists
  // and objects go through the same conversion, and strings inside them get no quotes.
  it.each([
    [undefined, "null"],
    [null, "null"],
    ["abc", "abc"],
    ["", ""],
    [12, "12"],
    [1.5, "1.5"],
    [true, "true"],
    [[1, "a", null], "[1, a, null]"],
    [{ a: 1, b: [2] }, "{a: 1, b: [2]}"],
  ])("gives the text form of %j as %j", (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});

describe("decimalText", () => {
  it.each([
    [5, "5.0"],
    [0, "0.0"],
    [12.25, "12.25"],
    [-3, "-3.0"],
  ])("writes %d as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe("optionalObject", () => {
  it("reads absent and null as no record and refuses other kinds", () => {
    expect(optionalObject(undefined, "x")).toBeUndefined();
    expect(optionalObject(null, "x")).toBeUndefined();
    expect(optionalObject({ a: 1 }, "x")).toEqual({ a: 1 });
    // An array also has typeof "object", so it takes a check of its own to refuse it.
    expect(() => optionalObject([], "x")).toThrow("x is not a JSON object");
    expect(() => optionalObject("text", "x")).toThrow(TypeError);
  });
});

describe("textsOf", () => {
  it("reads every listed key as text, absent keys as null", () => {
    expect(textsOf({ a: 1, c: "x" }, ["a", "b", "c"] as const)).toEqual({ a: "1", b: "null", c: "x" });
  });
});
