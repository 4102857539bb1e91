import { Capacitor } from "@capacitor/core";
import { buildSettings } from "./buildSettings";

/** The installed app's version text; a browser cannot tell it, so the build states it. */
export async function installedAppVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return buildSettings.appVersion;
  const { App } = await import("@capacitor/app");
  return (await App.getInfo()).version;
}
