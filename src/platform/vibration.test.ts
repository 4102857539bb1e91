// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { setVibrator, vibrateOnce, webVibrator } from "./vibration";

afterEach(() => setVibrator(webVibrator));

describe("vibration", () => {
  it.each([
    { name: "a browser with the Vibration API", vibrate: vi.fn(() => true), has: true },
    { name: "a browser without it", vibrate: undefined, has: false },
  ])("$name", async ({ vibrate, has }) => {
    // Sets `vibrate` on a copy of the navigator; undefined fails the `typeof` check, so the second
    // case never reaches the call.
    vi.stubGlobal("navigator", { ...navigator, vibrate });
    expect(await webVibrator.hasVibrator()).toBe(has);
    await vibrateOnce();
    // 100 is the duration `vibrateOnce` takes when its caller gives none.
    if (vibrate) expect(vibrate).toHaveBeenCalledWith(100);
  });

  it.each([
    { name: "has no vibrator", hasVibrator: async () => false, calls: 0 },
    {
      name: "cannot say whether it has one",
      // A rejected question counts as "no vibrator", so `vibrate` is not called and nothing is
      // thrown.
      hasVibrator: () => Promise.reject(new Error("unavailable")),
      calls: 0,
    },
    { name: "has one", hasVibrator: async () => true, calls: 1 },
  ])("a device that $name", async ({ hasVibrator, calls }) => {
    const vibrate = vi.fn(async () => {});
    setVibrator({ hasVibrator, vibrate });
    await vibrateOnce();
    expect(vibrate).toHaveBeenCalledTimes(calls);
  });

  it("a vibration that fails does not fail its caller", async () => {
    setVibrator({ hasVibrator: async () => true, vibrate: () => Promise.reject(new Error("busy")) });
    await expect(vibrateOnce()).resolves.toBeUndefined();
  });
});
