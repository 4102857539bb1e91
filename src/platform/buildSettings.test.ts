/*
 * Checks which base address the maps web services get with and without the build setting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The settings are computed once, on import, so the module cache is dropped to make the next
 * import read the stubbed variables; call this after stubbing.
 */
async function freshSettings() {
  vi.resetModules();
  return (await import("./buildSettings")).buildSettings;
}

describe("the maps web services' address", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    {
      name: "unset: Google's own, never the shop's back end",
      maps: undefined,
      want: "https://maps.googleapis.com/",
    },
    {
      name: "set: the one named, ending in a slash",
      maps: "http://127.0.0.1:8000/maps-service",
      want: "http://127.0.0.1:8000/maps-service/",
    },
  ])("$name", async ({ maps, want }) => {
    vi.stubEnv("VITE_HOST_URL", "https://shop.example/");
    if (maps !== undefined) vi.stubEnv("VITE_MAPS_BASE_URL", maps);
    expect((await freshSettings()).mapsBaseUrl).toBe(want);
  });
});
