import { type ReactNode, useEffect, useRef } from "react";
import { overlayHost } from "../../framework/overlays/overlayHost";

/** Image pixels per unit of the page, whatever the screen's own density. */
export const markerPixelRatio = 2;

const svgNs = "http://www.w3.org/2000/svg";

/**
 * The boundary's picture as PNG bytes. The views captured here are drawn in vector: every SVG inside the boundary
 * is placed at its laid-out position in one picture of the boundary's size, then painted at the pixel ratio.
 */
async function capturePng(boundary: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const box = boundary.getBoundingClientRect();
  const picture = document.createElementNS(svgNs, "svg");
  picture.setAttribute("width", `${box.width}`);
  picture.setAttribute("height", `${box.height}`);
  for (const piece of boundary.querySelectorAll("svg")) {
    const at = piece.getBoundingClientRect();
    const copy = piece.cloneNode(true) as SVGSVGElement;
    copy.setAttribute("x", `${at.left - box.left}`);
    copy.setAttribute("y", `${at.top - box.top}`);
    copy.setAttribute("width", `${at.width}`);
    copy.setAttribute("height", `${at.height}`);
    copy.setAttribute("color", getComputedStyle(piece).color);
    picture.appendChild(copy);
  }
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(picture))}`;
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(box.width * pixelRatio);
  canvas.height = Math.round(box.height * pixelRatio);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas to draw the marker on");
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob) throw new Error("The marker could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}

interface MarkerHelperProps {
  markerView: ReactNode;
  onCaptured: (images: Uint8Array[]) => void;
  onFailed: (error: unknown) => void;
}

/** Lays the view out one screen width to the right of the visible area and captures it after its first paint. */
function MarkerHelper({ markerView, onCaptured, onFailed }: MarkerHelperProps) {
  const markerKey = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onCaptured, onFailed });
  handlers.current = { onCaptured, onFailed };
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const keys = [markerKey.current].filter((k): k is HTMLDivElement => k !== null);
      Promise.all(keys.map((k) => capturePng(k, markerPixelRatio))).then(
        (images) => handlers.current.onCaptured(images),
        (error: unknown) => handlers.current.onFailed(error),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      aria-hidden="true"
      style={{ position: "fixed", top: 0, left: 0, transform: "translateX(100vw)", pointerEvents: "none" }}
    >
      <div ref={markerKey} style={{ display: "inline-block" }}>
        {markerView}
      </div>
    </div>
  );
}

/** Turns a view into marker pictures: one PNG per captured view, handed to the callback once. */
export class MarkerGenerator {
  constructor(
    readonly markerView: ReactNode,
    readonly callback: (images: Uint8Array[]) => void,
  ) {}

  /** Waits for the next frame, then places the view off screen; resolves once the callback has run. */
  generate(): Promise<void> {
    return new Promise((resolve, reject) => {
      requestAnimationFrame(() => this.addOverlay(resolve, reject));
    });
  }

  /** The overlay entry that lays the view out; it goes once its capture has ended. */
  addOverlay(onDone: () => void = () => {}, onFailed: (error: unknown) => void = () => {}): void {
    const handle = overlayHost.insert(() => (
      <MarkerHelper
        markerView={this.markerView}
        onCaptured={(images) => {
          handle.remove();
          this.callback(images);
          onDone();
        }}
        onFailed={(error) => {
          handle.remove();
          onFailed(error);
        }}
      />
    ));
  }
}
