import { warmPicture } from "./networkImage";
import { svgUrl } from "./svgIcon";

/** The cart control's icons: plus, minus, and the bin that minus shows at one unit. */
export const cartControlIcons = { plus: "cart_add", minus: "cart_remove", remove: "cart_delete" } as const;

/** The busy ring's picture (drawn by scripts/loadingRing.mjs), below the app's base address. */
const loadingRingPath = "assets/loading_ring.png";

/** The addresses of the cart control's pictures: its busy ring and its icons. */
export function cartControlPictureUrls(): string[] {
  const icons = Object.values(cartControlIcons).map((name) => svgUrl(name));
  return [`${import.meta.env.BASE_URL}${loadingRingPath}`, ...icons.filter((url) => url !== undefined)];
}

/**
 * Loads the cart control's pictures before the first tap needs them: the ring shows on the first tap, and the
 * minus icon turns into the bin (or back) on a tap; each vector icon is a small document the browser builds on
 * its first use, which would otherwise fall inside that tap.
 */
export function warmCartControlPictures(): void {
  for (const url of cartControlPictureUrls()) warmPicture(url, { keep: true });
}
