/*
 * Checks the cart control's picture list against the files in the public folder, and that warming
 * decodes each listed address once, in list order.
 */
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cartControlPictureUrls, warmCartControlPictures } from "./cartControlPictures";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../../public");

describe("the cart control's pictures", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("are the busy ring and the three icons, each a file the app serves", () => {
    const urls = cartControlPictureUrls();
    expect(urls).toEqual([
      "/assets/loading_ring.png",
      "/assets/svg/cart_add.svg",
      "/assets/svg/cart_remove.svg",
      "/assets/svg/cart_delete.svg",
    ]);
    // The second argument puts the address into the failure message, so a missing file is named.
    for (const url of urls) expect(existsSync(join(publicDir, url)), url).toBe(true);
  });

  it("are each asked for and decoded once when warmed", () => {
    const decoded: string[] = [];
    // Takes the place of the browser's Image. It records `src` at the moment of decoding, so the
    // address must be set before decode is called.
    class RecordingImage {
      src = "";
      fetchPriority = "";
      decode() {
        decoded.push(this.src);
        return Promise.resolve();
      }
    }
    vi.stubGlobal("Image", RecordingImage);
    warmCartControlPictures();
    expect(decoded).toEqual(cartControlPictureUrls());
  });
});
