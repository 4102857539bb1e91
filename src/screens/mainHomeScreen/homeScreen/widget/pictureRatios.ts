/**
 * The width-to-height proportions of pictures shown in their own proportions, remembered by address, so that a
 * picture's box is reserved at its size before it loads and nothing below it moves when it arrives. A picture not
 * seen before gets the proportions of the shop's banners.
 */
export const bannerRatio = 2;

const storageKey = "pictureRatios";
const known = new Map<string, number>(readStored());

function readStored(): [string, number][] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(storageKey) ?? "{}");
    if (parsed === null || typeof parsed !== "object") return [];
    return Object.entries(parsed).filter((e): e is [string, number] => typeof e[1] === "number" && e[1] > 0);
  } catch {
    // A cache that cannot be read is only a cache: every picture starts at the banner proportions.
    return [];
  }
}

export function pictureRatio(url: string): number {
  return known.get(url) ?? bannerRatio;
}

/** Keeps a loaded picture's proportions; answers whether they differ from the ones its box was given. */
export function rememberPictureRatio(url: string, width: number, height: number): boolean {
  if (width <= 0 || height <= 0) return false;
  const ratio = Math.round((width / height) * 1000) / 1000;
  if (known.get(url) === ratio) return false;
  known.set(url, ratio);
  try {
    localStorage.setItem(storageKey, JSON.stringify(Object.fromEntries(known)));
  } catch {
    // A full or blocked storage only loses the cache; the boxes still take the right size in this run.
  }
  return true;
}
