import { Constant } from "./constant";

/**
 * An address that holds "http" anywhere is used as it is; any other is a path in the back end's storage. The
 * server sends either full addresses or bare storage paths, and this is the test that tells them apart.
 */
export function networkImageUrl(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed === "") return null;
  if (trimmed.includes("http")) return trimmed;
  return `${Constant.hostUrl}storage/${trimmed.replace(/^\/+/, "")}`;
}

/**
 * Asks for a picture before its view is built (the first screen's leading picture, as soon as its address is
 * known), so the view finds it loaded and decoded and draws it in its first frame.
 */
export function preloadPicture(address: string | undefined): void {
  const url = address ? networkImageUrl(address) : null;
  if (url) warmPicture(url, { priority: "high" });
}

/** The app's own pictures loaded ahead: held here, since the browser drops a loaded picture nothing refers to. */
const keptPictures = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes the picture at the address now, so a view that shows it later finds it ready. `keep` holds
 * the picture for the app's lifetime (for the app's own few pictures, not the catalogue's).
 */
export function warmPicture(url: string, options: { priority?: "high"; keep?: boolean } = {}): void {
  if (typeof Image === "undefined" || keptPictures.has(url)) return;
  const picture = new Image();
  if (options.priority) picture.fetchPriority = options.priority;
  picture.src = url;
  picture.decode?.().catch(() => undefined);
  if (options.keep) keptPictures.set(url, picture);
}
