import { type RefObject, useEffect, useRef } from "react";
import { followUnder, settleUnder } from "../motion/pageMotion";
import { listenToTouches } from "./touchListeners";

const EDGE_WIDTH = 20;

interface EdgeSwipe {
  /** The page can be swiped away now. */
  swipeable: boolean;
  /** The page under this one, which shows following the finger. */
  below: () => HTMLElement | null;
  /** Leaves the page; it may refuse. */
  pop: () => Promise<boolean>;
}

/**
 * A finger drawn sideways from the page's leading edge moves the page with it and, let go past a share of the
 * width, leaves the page. Taps there still reach the controls, and a drag that goes more up or down than across
 * is left to the page's scrolling. It follows the finger's touch events: the browser takes a finger's pointer for
 * its own panning after the first move, so pointer events end before the swipe does.
 */
export function useEdgeSwipe(page: RefObject<HTMLDivElement | null>, swipe: EdgeSwipe): void {
  const latest = useRef(swipe);
  latest.current = swipe;
  useEffect(() => {
    const el = page.current;
    if (!el) return;
    let drag: { startX: number; startY: number; dx: number; sign: number; taken: boolean } | null = null;
    const start = (e: TouchEvent) => {
      drag = null;
      const touch = e.touches[0];
      if (!latest.current.swipeable || e.touches.length !== 1 || !touch) return;
      const x = touch.clientX;
      // Pages fill the screen: a touch away from both screen edges needs no layout read (a tap stays cheap).
      if (x > EDGE_WIDTH && x < window.innerWidth - EDGE_WIDTH) return;
      const rect = el.getBoundingClientRect();
      const rtl = getComputedStyle(el).direction === "rtl";
      const fromEdge = rtl ? rect.right - x : x - rect.left;
      if (fromEdge > EDGE_WIDTH) return;
      drag = { startX: x, startY: touch.clientY, dx: 0, sign: rtl ? -1 : 1, taken: false };
    };
    const move = (e: TouchEvent) => {
      const d = drag;
      const touch = e.touches[0];
      if (!d || !touch) return;
      const across = (touch.clientX - d.startX) * d.sign;
      if (!d.taken && Math.abs(touch.clientY - d.startY) > Math.abs(across)) {
        drag = null;
        return;
      }
      // The drag is the swipe's, not the page's scrolling or the browser's own back gesture.
      e.preventDefault();
      d.dx = Math.max(0, across);
      if (!d.taken && d.dx > 8) d.taken = true;
      if (!d.taken) return;
      el.style.transform = `translateX(${d.dx * d.sign}px)`;
      const under = latest.current.below();
      if (under) followUnder(under, d.dx, el.clientWidth || window.innerWidth, d.sign);
    };
    const end = async () => {
      const d = drag;
      drag = null;
      if (!d?.taken) return;
      const width = el.clientWidth || window.innerWidth;
      const under = latest.current.below();
      const popped = d.dx > width * 0.3 ? await latest.current.pop() : false;
      if (!popped) el.style.transform = "";
      if (under) settleUnder(under, popped, d.sign);
    };
    return listenToTouches(el, { start, move, end, cancel: end });
  }, [page]);
}
