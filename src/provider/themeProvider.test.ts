// @vitest-environment jsdom
import { memorySession } from "../testSupport/session";
import { ThemeProvider, ThemeState } from "./themeProvider";

/**
 * A query that does not mention "dark" gets false either way, so a light platform matches nothing.
 * The hook below removes the stub after each test.
 */
function platformDark(dark: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: dark && query.includes("dark") }));
}

afterEach(() => vi.unstubAllGlobals());

describe("ThemeProvider", () => {
  it.each([
    ["System default", ThemeState.systemDefault],
    ["Light", ThemeState.light],
    ["LIGHT", ThemeState.light],
    ["Dark", ThemeState.dark],
    ["", ThemeState.dark],
    ["Sepia", ThemeState.dark],
  ])("marks the stored name %j as %s", async (name, state) => {
    // The session has to be in place before the holder is built, because the constructor reads
    // appThemeName at once.
    await memorySession({ appThemeName: name });
    expect(new ThemeProvider().selectedTheme).toBe(state);
    const holder = new ThemeProvider();
    // The setter uses the same mapping as the constructor: "LIGHT" is lowercased and marks light,
    // while "" and "Sepia" fall through to dark.
    holder.setSelectedTheme(name);
    expect(holder.selectedTheme).toBe(state);
  });

  it("marks a row without storing it", async () => {
    const session = await memorySession({ appThemeName: "Dark" });
    const holder = new ThemeProvider();
    holder.setSelectedTheme("Light");
    expect(holder.selectedTheme).toBe(ThemeState.light);
    expect(session.getData("appThemeName")).toBe("Dark");
  });

  // "Sepia" equals none of the listed names, so it is stored as given and the flag stays false
  // even on a dark platform.
  it.each([
    ["Dark", false, "Dark", true],
    ["Light", true, "Light", false],
    ["System default", true, "System default", true],
    ["System default", false, "System default", false],
    ["", true, "System default", true],
    ["Sepia", true, "Sepia", false],
  ])(
    "stores %j on a platform that is dark=%s as %j with isDarkTheme %s",
    async (name, dark, stored, flag) => {
      platformDark(dark);
      const session = await memorySession({ appThemeName: "Light", isDarkTheme: false });
      const notified = vi.fn();
      session.addListener(notified);
      new ThemeProvider().updateTheme(name);
      expect(session.getData("appThemeName")).toBe(stored);
      expect(session.getBoolData("isDarkTheme")).toBe(flag);
      // The empty name causes a third write, which puts "System default" in its place, but that
      // write does not notify, so the count stays at two.
      expect(notified).toHaveBeenCalledTimes(2);
    },
  );

  it("does not change the marked row when it stores", async () => {
    await memorySession({ appThemeName: "Light" });
    const holder = new ThemeProvider();
    holder.updateTheme("Dark");
    expect(holder.selectedTheme).toBe(ThemeState.light);
  });
});
