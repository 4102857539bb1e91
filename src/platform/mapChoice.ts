import type { MapController, MapViewOptions } from "./mapView";

export type MapKind = "google" | "standIn";

/**
 * Which map a build shows: Google's whenever a maps key is set, unless the build asks for the stand-in (development
 * and tests, which have neither a real key nor network).
 */
export function mapKindFor(standIn: boolean, apiKey: string): MapKind {
  return standIn || apiKey.trim() === "" ? "standIn" : "google";
}

/**
 * The map component the build uses; each is loaded only by the page that shows a map. The stand-in draws a plain
 * local grid.
 */
export async function createMapView(
  element: HTMLElement,
  options: MapViewOptions,
  apiKey: string,
  standIn: boolean,
): Promise<MapController> {
  if (mapKindFor(standIn, apiKey) === "google") {
    try {
      const { createGoogleMap } = await import("./googleMap");
      return await createGoogleMap(element, options, apiKey);
    } catch {
      // Google's map could not be made (no network for its script, a refused key): the grid still lets the
      // shopper tap a point, whose address the web services then look up.
    }
  }
  const { createLeafletMap } = await import("./leafletMap");
  return createLeafletMap(element, options);
}
