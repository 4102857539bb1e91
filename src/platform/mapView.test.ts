import { describe, expect, it } from "vitest";
import darkMode from "../assets/mapTheme/darkMode.json";
import { defaultPalette, paletteOf } from "./mapStyle";
import { latLng } from "./mapView";

describe("map points follow the map's normalisation", () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. The range excludes 180
  // itself, so 180 and 540 both land on -180.
  it.each([
    { given: [12.5, 77], point: [12.5, 77] },
    { given: [95, 10], point: [90, 10] },
    { given: [-100, 10], point: [-90, 10] },
    { given: [0, 190], point: [0, -170] },
    { given: [0, 180], point: [0, -180] },
    { given: [0, -180], point: [0, -180] },
    { given: [0, -190], point: [0, 170] },
    { given: [0, 540], point: [0, -180] },
  ])("$given becomes $point", ({ given, point }) => {
    const p = latLng(given[0]!, given[1]!);
    expect([p.latitude, p.longitude]).toEqual(point);
  });
});

describe("the map style read by the stand-in map", () => {
  it("the dark style asset gives dark land and its road colour for the grid", () => {
    expect(paletteOf(JSON.stringify(darkMode))).toEqual({
      dark: true,
      background: "#1d2630",
      grid: "#304152",
    });
  });

  it.each([
    { name: "no style", style: null, palette: defaultPalette },
    {
      name: "a style for every feature",
      style: '[{"elementType":"geometry","stylers":[{"color":"#f5f5f5"}]}]',
      palette: { dark: false, background: "#f5f5f5", grid: defaultPalette.grid },
    },
  ])("$name", ({ style, palette }) => {
    expect(paletteOf(style)).toEqual(palette);
  });

  it("a style that is not a list of rules is refused", () => {
    // The text is valid JSON, so the TypeError comes from the list check and not from the parser.
    expect(() => paletteOf('{"color":"#000"}')).toThrow(TypeError);
  });
});
