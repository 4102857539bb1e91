import { Constant } from "../../../../helper/utils/constant";

/**
 * The width-to-height proportions of pictures shown in their own proportions, remembered by address, so that a
 * picture's box is reserved at its size before it loads and nothing below it moves when it arrives. A picture not
 * seen before gets the proportions of the shop's banners.
 */
export const bannerRatio = 2;

let known: Map<string, number> | null = null;

/** The proportions kept by earlier runs, read on first use: the session store is open by then. */
function remembered(): Map<string, number> {
  known ??= new Map(readStored());
  return known;
}

function readStored(): [string, number][] {
  try {
    const parsed: unknown = JSON.parse(Constant.session.getData("pictureRatios") || "{}");
    if (parsed === null || typeof parsed !== "object") return [];
    return Object.entries(parsed).filter((e): e is [string, number] => typeof e[1] === "number" && e[1] > 0);
  } catch {
    // A cache that cannot be read is only a cache: every picture starts at the banner proportions.
    return [];
  }
}

export function pictureRatio(url: string): number {
  return remembered().get(url) ?? bannerRatio;
}

/** Keeps a loaded picture's proportions; answers whether they differ from the ones its box was given. */
export function rememberPictureRatio(url: string, width: number, height: number): boolean {
  if (width <= 0 || height <= 0) return false;
  const ratio = Math.round((width / height) * 1000) / 1000;
  const ratios = remembered();
  if (ratios.get(url) === ratio) return false;
  ratios.set(url, ratio);
  Constant.session.setData("pictureRatios", JSON.stringify(Object.fromEntries(ratios)), false);
  return true;
}
