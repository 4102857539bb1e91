import { Capacitor } from "@capacitor/core";

/** The device's vibration, as the cart and the favourites use it. */
export interface Vibrator {
  hasVibrator(): Promise<boolean>;
  vibrate(durationMs: number): Promise<void>;
}

/** A browser vibrates only where it offers the Vibration API (Chromium on Android does, desktops do not). */
export const webVibrator: Vibrator = {
  hasVibrator: async () => typeof navigator !== "undefined" && typeof navigator.vibrate === "function",
  vibrate: async (durationMs) => {
    navigator.vibrate(durationMs);
  },
};

/** Every Android phone the app runs on has a vibrator; the plugin loads only on a device. */
export const nativeVibrator: Vibrator = {
  hasVibrator: async () => true,
  vibrate: async (durationMs) => {
    const { Haptics } = await import("@capacitor/haptics");
    await Haptics.vibrate({ duration: durationMs });
  },
};

let current: Vibrator = Capacitor.isNativePlatform() ? nativeVibrator : webVibrator;

/** Tests put a recording stand-in in place. */
export function setVibrator(vibrator: Vibrator): void {
  current = vibrator;
}

/** One short vibration when the device can; a device that cannot answer counts as one without a vibrator. */
export async function vibrateOnce(durationMs = 100): Promise<void> {
  const has = await current.hasVibrator().catch(() => false);
  if (!has) return;
  // The change it confirms has already happened; a vibration that fails must not turn it into a failure.
  await current.vibrate(durationMs).catch(() => undefined);
}
