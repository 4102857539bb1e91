// @vitest-environment node
import { describe, expect, it } from "vitest";
import { median, percentile } from "./benchServers.mjs";

describe("the benchmark's figures", () => {
  // The frame-gap budget is read at p95: one slow frame in twenty is within it, two are not.
  const twentyGaps = [...Array(18).fill(17), 60, 90];
  it.each([
    { values: twentyGaps, share: 0.95, expected: 60 },
    { values: twentyGaps.slice(0, 19), share: 0.95, expected: 60 },
    { values: [...Array(19).fill(17), 90], share: 0.95, expected: 17 },
    { values: [30, 10, 20], share: 0.5, expected: 20 },
    { values: [30, 10, 20], share: 1, expected: 30 },
    { values: [42], share: 0.95, expected: 42 },
    { values: [], share: 0.95, expected: 0 },
  ])("p$share of $values.length values is $expected", ({ values, share, expected }) => {
    expect(percentile(values, share)).toBe(expected);
  });

  it("takes the median whatever the order of the values", () => {
    expect(median([5, 1, 4, 2, 3])).toBe(3);
    expect(median([])).toBe(0);
  });
});
