/** A point on the map, latitude clamped to [-90, 90] and longitude wrapped into [-180, 180). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export function cameraOn(target: LatLng, zoom: number): CameraPosition {
  return { target, zoom, bearing: 0, tilt: 0 };
}

/** A marker's picture: PNG bytes drawn at `pixelRatio` image pixels per unit of the page. */
export interface MarkerIcon {
  readonly png: Uint8Array;
  readonly pixelRatio: number;
}

export interface MapMarker {
  /** A newer marker with the same id replaces the older one. */
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Where on the picture the point lies, as fractions of its width and height. */
  readonly anchor: readonly [number, number];
}

export interface MapViewOptions {
  readonly initialCamera: CameraPosition;
  onTap(point: LatLng): void;
  /** The shopper panned or zoomed, or the camera was moved. */
  onCameraMove(camera: CameraPosition): void;
}

/** What a page asks of the map component once it is created. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  setMarkers(markers: readonly MapMarker[]): void;
  /** A map style as JSON text (a list of feature, element and styler rules); null returns to the default look. */
  setMapStyle(style: string | null): void;
  dispose(): void;
}

export type MapFactory = (element: HTMLElement, options: MapViewOptions) => MapController;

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
