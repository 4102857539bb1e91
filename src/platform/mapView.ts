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
