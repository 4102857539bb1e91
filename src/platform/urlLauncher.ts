import { Capacitor } from "@capacitor/core";

/** Only web addresses leave the app; any other scheme (javascript:, intent:, file:) is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens a web address in another app (the browser); false when the address is not http(s). */
export async function launchExternalUrl(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  if (Capacitor.isNativePlatform()) {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    await AppLauncher.openUrl({ url: address });
  } else {
    window.open(address, "_blank", "noopener,noreferrer");
  }
  return true;
}
