import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/** The address as a URL when it is http(s); anything else (javascript:, intent:, file:, no address) is refused. */
function outsideAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === "https:" || url.protocol === "http:" ? url : null;
}

/**
 * Opens an http(s) address outside the app: on Android the app that handles it (the store app for a store
 * listing, else the browser), in a browser a new tab. Anything else is refused.
 */
export function launchOutside(address: string): boolean {
  const url = outsideAddress(address);
  if (!url) return false;
  if (Capacitor.isNativePlatform()) {
    // An address that no installed app takes opens nothing, as a blocked pop-up does in a browser.
    AppLauncher.openUrl({ url: url.href }).catch(() => undefined);
    return true;
  }
  window.open(url.href, "_blank", "noopener,noreferrer");
  return true;
}
