// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createMapView, mapKindFor } from "./mapChoice";
import { cameraOn, latLng } from "./mapView";

/**
 * `vi.mock` factories are lifted above the imports, so the record they share has to be created by
 * `vi.hoisted` to exist when they run.
 */
const made = vi.hoisted(() => ({ kinds: [] as string[], googleFails: false }));

vi.mock("./googleMap", () => ({
  createGoogleMap: async (_el: HTMLElement, _o: unknown, key: string) => {
    // The attempt is recorded before the failure is thrown, so a Google map that fails still
    // leaves its entry, key included, ahead of the grid's.
    made.kinds.push(`google:${key}`);
    if (made.googleFails) throw new Error("the script did not load");
    return { kind: "google" };
  },
}));
vi.mock("./leafletMap", () => ({
  createLeafletMap: async () => {
    made.kinds.push("standIn");
    return { kind: "standIn" };
  },
}));

const options = { initialCamera: cameraOn(latLng(23.2, 69.6), 15), onTap: () => {}, onCameraMove: () => {} };

// Both mocks hold on to this one object, so its fields are reset and the object itself is kept;
// otherwise one case's entries would show up in the next.
beforeEach(() => {
  made.kinds = [];
  made.googleFails = false;
});

describe("the map a build shows", () => {
  it.each([
    { name: "a key and the real map asked for", standIn: false, key: "AIza-key", kind: "google" },
    { name: "no key", standIn: false, key: "  ", kind: "standIn" },
    { name: "the stand-in asked for, whatever the key", standIn: true, key: "AIza-key", kind: "standIn" },
  ])("$name: $kind", ({ standIn, key, kind }) => {
    // The blank key is two spaces, which trim to an empty string, so it counts as no key.
    expect(mapKindFor(standIn, key)).toBe(kind);
  });

  it.each([
    { name: "makes Google's map with the key", fails: false, made: ["google:AIza-key"] },
    {
      name: "falls back to the grid when Google's map cannot be made",
      fails: true,
      made: ["google:AIza-key", "standIn"],
    },
  ])("$name", async ({ fails, made: want }) => {
    made.googleFails = fails;
    await createMapView(document.createElement("div"), options, "AIza-key", false);
    // The comparison covers order as well: with `fails` true, `google:AIza-key` has to come before
    // `standIn`.
    expect(made.kinds).toEqual(want);
  });

  it("makes only the grid in a stand-in build", async () => {
    await createMapView(document.createElement("div"), options, "AIza-key", true);
    expect(made.kinds).toEqual(["standIn"]);
  });
});
