import { Capacitor } from "@capacitor/core";

/** Dark status-bar icons over a light page; a browser has no status bar. */
export async function requestDarkStatusBarIcons(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import("@capacitor/status-bar");
  await StatusBar.setStyle({ style: Style.Light });
}
