import { Capacitor } from "@capacitor/core";

/** Transparent status bar and portrait only; a browser supports neither and is left as it is. */
export async function prepareDevice(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const [{ StatusBar }, { ScreenOrientation }] = await Promise.all([
    import("@capacitor/status-bar"),
    import("@capacitor/screen-orientation"),
  ]);
  await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  await StatusBar.setBackgroundColor({ color: "#00000000" }).catch(() => undefined);
  await ScreenOrientation.lock({ orientation: "portrait" }).catch(() => undefined);
}

/** The Android back button goes through the same road as every other back navigation. */
export async function listenToBackButton(
  onBack: () => Promise<"popped" | "refused" | "nothing">,
): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import("@capacitor/app");
  await App.addListener("backButton", async () => {
    if ((await onBack()) === "nothing") await App.exitApp();
  });
}
