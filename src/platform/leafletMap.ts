/*
 * Builds a map controller on Leaflet whose tiles are painted on canvases, so it needs no map
 * service. Taps and finished camera moves go out through the options' callbacks, while the
 * returned methods move the camera, replace the pins and change the style. The tile layer and the
 * style method share one palette variable. Each pin owns an object URL, which is released when the
 * pin is replaced, dropped or the map disposed of.
 */
import "leaflet/dist/leaflet.css";
import "./leafletMap.css";
import L from "leaflet";
import { getTranslatedValue } from "../helper/utils/labels";
import { defaultPalette, type MapPalette, paletteOf } from "./mapStyle";
import type { CameraPosition, MapController, MapMarker, MapViewOptions } from "./mapView";
import { cameraOn, latLng } from "./mapView";

const tileSize = 256;

/** The width and height a PNG's header states. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  // The bytes may be a window into a larger buffer, so the view must start at their own offset.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // A PNG starts with an 8-byte signature and a 4-byte chunk length, so the IHDR name sits at byte
  // 12, the width at 16 and the height at 20; 24 bytes must exist before these reads.
  if (png.byteLength < 24 || view.getUint32(12) !== 0x49484452) throw new TypeError("Not a PNG image");
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Tiles drawn on the device: the land's colour with road-coloured grid lines, finer ones every quarter tile. */
class GridTiles extends L.GridLayer {
  /**
   * Takes a function rather than a palette, so that tiles drawn after a style change get the
   * current colours.
   */
  constructor(private readonly palette: () => MapPalette) {
    super({ tileSize, noWrap: false });
  }

  protected override createTile(): HTMLCanvasElement {
    const tile = document.createElement("canvas");
    tile.width = tileSize;
    tile.height = tileSize;
    const ctx = tile.getContext("2d");
    if (!ctx) return tile;
    const { background, grid } = this.palette();
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, tileSize, tileSize);
    ctx.strokeStyle = grid;
    for (const [step, width] of [
      [tileSize / 4, 1],
      [tileSize, 3],
    ] as const) {
      ctx.lineWidth = width;
      ctx.beginPath();
      // The first pass draws thin lines at 0, 64, 128, 192 and 256, the second thick ones at 0 and
      // 256 over them. A line on the edge is half cut off, and the neighbouring tile draws the
      // other half.
      for (let at = 0; at <= tileSize; at += step) {
        ctx.moveTo(at, 0);
        ctx.lineTo(at, tileSize);
        ctx.moveTo(0, at);
        ctx.lineTo(tileSize, at);
      }
      ctx.stroke();
    }
    return tile;
  }
}

function cameraOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return cameraOn(latLng(c.lat, c.lng), map.getZoom());
}

/** The stand-in map: Leaflet drawing a local grid, with no tiles fetched from anywhere. */
export function createLeafletMap(element: HTMLElement, options: MapViewOptions): MapController {
  let palette = defaultPalette;
  const { target, zoom } = options.initialCamera;
  // A zoomSnap of 0 lets the map rest at fractional zooms such as 15.5 instead of rounding them to
  // whole levels.
  const map = L.map(element, {
    center: [target.latitude, target.longitude],
    zoom,
    zoomSnap: 0,
    zoomDelta: 1,
    minZoom: 1,
    maxZoom: 21,
    zoomControl: false,
    attributionControl: false,
  });
  L.control
    .zoom({
      position: "bottomright",
      zoomInTitle: getTranslatedValue("zoom_in"),
      zoomOutTitle: getTranslatedValue("zoom_out"),
    })
    .addTo(map);
  const grid = new GridTiles(() => palette).addTo(map);
  element.classList.add("stand-in-map");
  element.style.background = palette.background;

  map.on("click", (e: L.LeafletMouseEvent) => options.onTap(latLng(e.latlng.lat, e.latlng.lng)));
  map.on("moveend", () => options.onCameraMove(cameraOf(map)));

  // The page's size settles after its slide-in; the map must measure its box again then.
  const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
  resize.observe(element);

  const markers = new Map<string, { marker: L.Marker; url: string }>();
  const removeMarker = (id: string) => {
    const old = markers.get(id);
    if (!old) return;
    old.marker.remove();
    URL.revokeObjectURL(old.url);
    markers.delete(id);
  };

  return {
    animateCamera(camera) {
      // Leaflet animates a move within about a screen and jumps for a farther one, which a forced animation
      // would drag across thousands of kilometres.
      map.setView([camera.target.latitude, camera.target.longitude], camera.zoom);
    },
    setMarkers(list: readonly MapMarker[]) {
      const wanted = new Set(list.map((m) => m.markerId));
      for (const id of [...markers.keys()]) if (!wanted.has(id)) removeMarker(id);
      for (const m of list) {
        // A pin already shown is made anew, so a changed icon or position takes effect; if an id
        // occurs twice in the list, the later entry wins.
        removeMarker(m.markerId);
        const { width, height } = pngSize(m.icon.png);
        // A 96 by 144 pixel image at pixel ratio 3 is shown 32 by 48, and an anchor of 0.5 and 1
        // then puts the point at 16, 48, the middle of the bottom edge.
        const size: [number, number] = [width / m.icon.pixelRatio, height / m.icon.pixelRatio];
        const url = URL.createObjectURL(new Blob([m.icon.png as BlobPart], { type: "image/png" }));
        const icon = L.icon({
          iconUrl: url,
          iconSize: size,
          iconAnchor: [size[0] * m.anchor[0], size[1] * m.anchor[1]],
        });
        const marker = L.marker([m.position.latitude, m.position.longitude], {
          icon,
          interactive: false,
          keyboard: false,
        }).addTo(map);
        marker.getElement()?.setAttribute("data-marker-id", m.markerId);
        markers.set(m.markerId, { marker, url });
      }
    },
    setMapStyle(style) {
      palette = paletteOf(style);
      element.style.background = palette.background;
      element.classList.toggle("stand-in-map-dark", palette.dark);
      // Canvases already painted keep their old colours, so the tiles are drawn again, after the
      // palette has been replaced.
      grid.redraw();
    },
    dispose() {
      // The observer stops first so that no resize reaches a removed map, and the pins go one by
      // one because removing the map would not release their object URLs.
      resize.disconnect();
      for (const id of [...markers.keys()]) removeMarker(id);
      map.remove();
    },
  };
}
