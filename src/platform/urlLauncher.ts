/** Opens an http(s) address outside the app (the system browser or the store app); anything else is refused. */
export function launchOutside(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  window.open(url.href, "_blank", "noopener,noreferrer");
  return true;
}
