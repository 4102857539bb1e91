import { argb } from "./colorsRes";

export interface Point {
  x: number;
  y: number;
}

/**
 * The dashes of one line from a to b: a gap of `gap` first, then dashes and gaps of that length; a piece that
 * would pass b is not drawn. Returns the drawn segments.
 */
export function dashSegments(a: Point, b: Point, gap: number): [Point, Point][] {
  const angle = Math.atan((b.y - a.y) / (b.x - a.x));
  const dx = Math.abs(Math.cos(angle) * gap);
  const dy = Math.abs(Math.sin(angle) * gap);
  const segments: [Point, Point][] = [];
  let current = { ...a };
  let penAt = { ...a };
  let draw = true;
  while (current.x <= b.x && current.y <= b.y) {
    if (draw) segments.push([penAt, current]);
    penAt = current;
    draw = !draw;
    current = { x: current.x + dx, y: current.y + dy };
  }
  // The first "draw" is a zero-length line to the start point itself; it draws nothing.
  return segments.filter(([p, q]) => p.x !== q.x || p.y !== q.y);
}

export function dashedFrame(width: number, height: number, gap: number): [Point, Point][] {
  return [
    ...dashSegments({ x: 0, y: 0 }, { x: width, y: 0 }, gap),
    ...dashSegments({ x: width, y: 0 }, { x: width, y: height }, gap),
    ...dashSegments({ x: 0, y: height }, { x: width, y: height }, gap),
    ...dashSegments({ x: 0, y: 0 }, { x: 0.001, y: height }, gap),
  ];
}

interface DashedRectProps {
  color: number;
  strokeWidth: number;
  gap: number;
  width: number;
  height: number;
}

/** A dashed frame in a fixed box, keeping 0.5 free on every side. */
export function DashedRect({ color, strokeWidth, gap, width, height }: DashedRectProps) {
  const w = width - 1;
  const h = height - 1;
  const d = dashedFrame(w, h, gap)
    .map(([p, q]) => `M${p.x.toFixed(3)} ${p.y.toFixed(3)}L${q.x.toFixed(3)} ${q.y.toFixed(3)}`)
    .join("");
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ position: "absolute", inset: 0 }}>
      <path d={d} transform="translate(0.5 0.5)" stroke={argb(color)} strokeWidth={strokeWidth} fill="none" />
    </svg>
  );
}
