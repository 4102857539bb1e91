import { GoogleMap } from "@capacitor/google-maps";
import type { CameraPosition, MapController, MapMarker, MapViewOptions } from "./mapView";
import { latLng } from "./mapView";

let nextId = 1;

function pngUrl(png: Uint8Array): string {
  let binary = "";
  for (const byte of png) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

function pngSize(png: Uint8Array): { width: number; height: number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * The real map: Capacitor's Google Maps plugin, native on Android and Google's script in a browser. The plugin
 * takes a style only when a map is made, so a new style makes the map again at the same camera with the same pins.
 */
export async function createGoogleMap(
  element: HTMLElement,
  options: MapViewOptions,
  apiKey: string,
): Promise<MapController> {
  let camera: CameraPosition = options.initialCamera;
  let markers: readonly MapMarker[] = [];
  let styles: unknown[] | null = null;
  let ended = false;

  const make = async (): Promise<GoogleMap> => {
    const map = await GoogleMap.create({
      id: `delivery-point-map-${nextId++}`,
      element,
      apiKey,
      config: {
        center: { lat: camera.target.latitude, lng: camera.target.longitude },
        zoom: camera.zoom,
        styles: styles as never,
      },
    });
    await map.setOnMapClickListener((e) => options.onTap(latLng(e.latitude, e.longitude)));
    await map.setOnCameraIdleListener((e) => {
      camera = { target: latLng(e.latitude, e.longitude), zoom: e.zoom, bearing: e.bearing, tilt: e.tilt };
      options.onCameraMove(camera);
    });
    return map;
  };

  let map = await make();
  let shown: string[] = [];

  const showMarkers = async () => {
    if (shown.length > 0) await map.removeMarkers(shown);
    shown = await map.addMarkers(
      markers.map((m) => {
        const { width, height } = pngSize(m.icon.png);
        const size = { width: width / m.icon.pixelRatio, height: height / m.icon.pixelRatio };
        return {
          coordinate: { lat: m.position.latitude, lng: m.position.longitude },
          iconUrl: pngUrl(m.icon.png),
          iconSize: size,
          iconAnchor: { x: size.width * m.anchor[0], y: size.height * m.anchor[1] },
        };
      }),
    );
  };

  // Each change waits for the one before it, so a remade map never misses a pin or a camera move.
  let queue: Promise<void> = Promise.resolve();
  const then = (step: () => Promise<void>) => {
    queue = queue.then(() => (ended ? undefined : step())).catch(() => undefined);
  };

  return {
    animateCamera(next) {
      camera = next;
      then(() =>
        map.setCamera({
          coordinate: { lat: next.target.latitude, lng: next.target.longitude },
          zoom: next.zoom,
          animate: true,
        }),
      );
    },
    setMarkers(list) {
      markers = list;
      then(showMarkers);
    },
    setMapStyle(style) {
      styles = style === null ? null : (JSON.parse(style) as unknown[]);
      then(async () => {
        await map.destroy();
        map = await make();
        shown = [];
        await showMarkers();
      });
    },
    dispose() {
      ended = true;
      void queue.then(() => map.destroy()).catch(() => undefined);
    },
  };
}
