// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { createAppScope, openAppSession } from "./appHolders";
import { setPrefs } from "./helper/sessionManager";
import { ColorsRes } from "./helper/styles/colorsRes";
import { MemoryBackend, PreferencesStore } from "./platform/preferences";

/**
 * jsdom has no `matchMedia`, so the stub answers for it: a query matches only when it mentions
 * "dark" and `dark` is true. The empty listener methods let code subscribe, but no later platform
 * change is ever reported.
 */
function darkPlatform(dark: boolean) {
  vi.stubGlobal("matchMedia", (q: string) => ({
    matches: dark && q.includes("dark"),
    addEventListener() {},
    removeEventListener() {},
  }));
}

/**
 * Values are stored JSON-encoded, so the name Dark is kept with its quotes, as `"Dark"`.
 */
async function openWith(values: { appThemeName?: string; isDarkTheme?: boolean }) {
  const backend = new MemoryBackend(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  // Must come before the session is opened: the scope's factory calls `getPrefs()` when it creates
  // the `SessionManager`.
  setPrefs(await PreferencesStore.open(backend, backend));
  return openAppSession(createAppScope());
}

describe("the app's session opened at start", () => {
  it.each([
    {
      name: "no choice on a dark platform",
      stored: {},
      platformDark: true,
      theme: "System default",
      dark: true,
    },
    {
      name: "no choice on a light platform",
      stored: {},
      platformDark: false,
      theme: "System default",
      dark: false,
    },
    {
      name: "a dark choice",
      stored: { appThemeName: "Dark" },
      platformDark: false,
      theme: "Dark",
      dark: true,
    },
    {
      name: "a light choice with a stale flag",
      stored: { appThemeName: "Light", isDarkTheme: true },
      platformDark: true,
      theme: "Light",
      dark: false,
    },
  ])("stores the theme before the first frame: $name", async ({ stored, platformDark, theme, dark }) => {
    // Set before opening, because `openAppSession` applies the theme at once.
    darkPlatform(platformDark);
    const session = await openWith(stored);
    // The stale-flag case starts with `isDarkTheme` true beside "Light" and must end false: the
    // flag follows the chosen name, not its stored value.
    expect([session.getData("appThemeName"), session.getBoolData("isDarkTheme")]).toEqual([theme, dark]);
    expect(ColorsRes.mainTextColor).toBe(dark ? ColorsRes.darkThemeTextColor : ColorsRes.lightThemeTextColor);
  });

  it("sets the colours again when the shopper picks another theme", async () => {
    darkPlatform(false);
    const session = await openWith({ appThemeName: "Light" });
    // Nothing here applies the theme directly; the listener that `openAppSession` added does so
    // when the session notifies.
    session.setData("appThemeName", "Dark", true);
    expect(session.getBoolData("isDarkTheme")).toBe(true);
    expect(ColorsRes.mainTextColor).toBe(ColorsRes.darkThemeTextColor);
    expect(ColorsRes.currentTheme()).toBe(ColorsRes.darkTheme);
  });
});
