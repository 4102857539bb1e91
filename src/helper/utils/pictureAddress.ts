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
  if (url) warmPicture(url, "high");
}

/** Fetches and decodes the picture at the address now, so a view that shows it later finds it ready. */
export function warmPicture(url: string, priority?: "high"): void {
  if (typeof Image === "undefined") return;
  const picture = new Image();
  if (priority) picture.fetchPriority = priority;
  picture.src = url;
  picture.decode?.().catch(() => undefined);
}
