// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { loadingRingPath, loadingRingPng } from "./loadingRing.mjs";

describe("the cart control's busy ring picture", () => {
  it("is the picture its script draws (run `node scripts/loadingRing.mjs` after changing the script)", () => {
    expect(readFileSync(loadingRingPath).equals(loadingRingPng())).toBe(true);
  });

  it("is an animated PNG of twenty frames that plays without end", () => {
    const png = loadingRingPng();
    // The chunk's type is followed by its data: the frame count four bytes on, then the number of
    // plays, where 0 means endless.
    const at = png.indexOf("acTL");
    expect(at).toBeGreaterThan(0);
    expect([png.readUInt32BE(at + 4), png.readUInt32BE(at + 8)]).toEqual([20, 0]);
    // An empty closing chunk ends with its type and a four-byte checksum.
    expect(png.subarray(-8, -4).toString("ascii")).toBe("IEND");
  });
});
