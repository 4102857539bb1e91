import { type TouchEvent, useRef, useState } from "react";

/** How far a swipe must carry the picture, as a share of the page's width, to turn the page. */
const turnShare = 0.2;
/** A quick flick turns the page even when it moved less far. */
const flickSpeedPxPerMs = 0.5;

export interface SwipePaging {
  /** The track's shift while a finger drags it, in pixels; 0 at rest. */
  drag: number;
  dragging: boolean;
  onTouchStart: (e: TouchEvent<HTMLElement>) => void;
  onTouchMove: (e: TouchEvent<HTMLElement>) => void;
  onTouchEnd: (e: TouchEvent<HTMLElement>) => void;
}

/**
 * One-finger horizontal swipes that turn pages; a second finger (a pinch) or a zoomed picture leaves the gesture
 * to the zoom. `step` is +1 for the next page and -1 for the one before, in reading order.
 */
export function useSwipePaging(options: {
  enabled: () => boolean;
  width: () => number;
  rtl: () => boolean;
  onStep: (step: 1 | -1) => void;
}): SwipePaging {
  const start = useRef<{ x: number; y: number; at: number; horizontal: boolean | null } | null>(null);
  const [drag, setDrag] = useState(0);
  const end = () => {
    start.current = null;
    setDrag(0);
  };
  return {
    drag,
    dragging: start.current !== null,
    onTouchStart: (e) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch || !options.enabled()) {
        end();
        return;
      }
      start.current = { x: touch.clientX, y: touch.clientY, at: e.timeStamp, horizontal: null };
    },
    onTouchMove: (e) => {
      const from = start.current;
      const touch = e.touches[0];
      if (!from || !touch || e.touches.length !== 1) return end();
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (from.horizontal === null && Math.hypot(dx, dy) > 8) from.horizontal = Math.abs(dx) > Math.abs(dy);
      if (from.horizontal) setDrag(dx);
    },
    onTouchEnd: (e) => {
      const from = start.current;
      const touch = e.changedTouches[0];
      end();
      if (!from?.horizontal || !touch) return;
      const dx = touch.clientX - from.x;
      const speed = Math.abs(dx) / Math.max(1, e.timeStamp - from.at);
      if (Math.abs(dx) < turnShare * options.width() && speed < flickSpeedPxPerMs) return;
      const towardsStart = dx > 0 !== options.rtl();
      options.onStep(towardsStart ? -1 : 1);
    },
  };
}
