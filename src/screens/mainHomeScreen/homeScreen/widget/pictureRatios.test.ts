/*
 * Checks that picture proportions are remembered by address, that unusable sizes are ignored, and
 * that the values survive a restart.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Constant } from "../../../../helper/utils/constant";
import { memorySession } from "../../../../testSupport/session";
import { bannerRatio, pictureRatio, rememberPictureRatio } from "./pictureRatios";

describe("remembered picture proportions", () => {
  beforeAll(async () => {
    await memorySession();
  });

  it("gives a picture not seen before the banner proportions", () => {
    expect(pictureRatio("https://shop.example/new.png")).toBe(bannerRatio);
  });

  // The rows share one address and build on each other, so their order matters: 800 by 200 stores
  // 4, 1600 by 400 is 4 again and reports no change, and 0 by 0 is refused and leaves 4 in place.
  it.each([
    { name: "other proportions", width: 800, height: 200, changed: true, ratio: 4 },
    { name: "the same again", width: 1600, height: 400, changed: false, ratio: 4 },
    { name: "a picture without a size", width: 0, height: 0, changed: false, ratio: 4 },
  ])("keeps a loaded picture's proportions: $name", ({ width, height, changed, ratio }) => {
    expect(rememberPictureRatio("https://shop.example/wide.png", width, height)).toBe(changed);
    expect(pictureRatio("https://shop.example/wide.png")).toBe(ratio);
  });

  it("keeps them across a start", async () => {
    rememberPictureRatio("https://shop.example/tall.png", 300, 600);
    const stored = Constant.session.getData("pictureRatios");
    // Drops the module's in-memory map, so 0.5 can come back only from the stored text. The
    // session helper is imported anew too, so that it fills the session which the fresh module
    // reads.
    vi.resetModules();
    await (await import("../../../../testSupport/session")).memorySession({ pictureRatios: stored });
    const afterRestart = await import("./pictureRatios");
    expect(afterRestart.pictureRatio("https://shop.example/tall.png")).toBe(0.5);
  });
});
