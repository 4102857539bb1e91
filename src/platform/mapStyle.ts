/** The colours the stand-in map draws with. */
export interface MapPalette {
  readonly dark: boolean;
  readonly background: string;
  readonly grid: string;
}

export const defaultPalette: MapPalette = { dark: false, background: "#ebe8e1", grid: "#ffffff" };

interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers?: { color?: string; lightness?: number }[];
}

function colourOf(rule: StyleRule | undefined): string | undefined {
  return rule?.stylers?.find((s) => typeof s.color === "string")?.color;
}

function isDarkColour(hex: string): boolean {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return false;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => Number.parseInt(h!, 16)) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
}

/**
 * Reads a map style (the rules a Google map takes) for the two things a tile-less map can show: the land's colour
 * (a geometry rule for every feature or the landscape) and the roads' colour, drawn as the grid. A style that
 * does not read as a list of rules is a failure, so a broken asset shows up at once.
 */
export function paletteOf(style: string | null): MapPalette {
  if (style === null) return defaultPalette;
  const rules: unknown = JSON.parse(style);
  if (!Array.isArray(rules)) throw new TypeError("A map style is a list of rules");
  const list = rules as StyleRule[];
  const geometry = (feature: (f: string | undefined) => boolean) =>
    list.find(
      (r) => feature(r.featureType) && (r.elementType === "geometry" || r.elementType === "geometry.fill"),
    );
  const background =
    colourOf(geometry((f) => f === "landscape")) ??
    colourOf(geometry((f) => f === undefined || f === "all")) ??
    defaultPalette.background;
  const grid = colourOf(geometry((f) => f === "road")) ?? defaultPalette.grid;
  return { dark: isDarkColour(background), background, grid };
}
