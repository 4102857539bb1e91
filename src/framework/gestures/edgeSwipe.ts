import { type PointerEvent, type RefObject, useRef } from "react";
import { followUnder, settleUnder } from "../motion/pageMotion";

const EDGE_WIDTH = 20;

interface EdgeSwipe {
  /** The page can be swiped away now. */
  swipeable: boolean;
  /** The page under this one, which shows following the finger. */
  below: () => HTMLElement | null;
  /** Leaves the page; it may refuse. */
  pop: () => Promise<boolean>;
}

/** The pointer handlers a page takes its edge swipe through, in the capture phase. */
export interface EdgeSwipeHandlers {
  onPointerDownCapture: (e: PointerEvent<HTMLDivElement>) => void;
  onPointerMoveCapture: (e: PointerEvent<HTMLDivElement>) => void;
  onPointerUpCapture: (e: PointerEvent<HTMLDivElement>) => Promise<void>;
  onPointerCancelCapture: (e: PointerEvent<HTMLDivElement>) => Promise<void>;
}

/**
 * A drag that starts within the page's leading edge follows the finger and, let go past a share of the width,
 * leaves the page; taps there still reach the controls, as the page only takes the pointer once it has moved
 * sideways.
 */
export function useEdgeSwipe(page: RefObject<HTMLDivElement | null>, swipe: EdgeSwipe): EdgeSwipeHandlers {
  const drag = useRef<{ startX: number; dx: number; sign: number; id: number; taken: boolean } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!swipe.swipeable) return;
    // Pages fill the screen: a press away from both screen edges needs no layout read (a tap stays cheap).
    if (e.clientX > EDGE_WIDTH && e.clientX < window.innerWidth - EDGE_WIDTH) return;
    const el = e.currentTarget;
    const rect = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === "rtl";
    const fromEdge = rtl ? rect.right - e.clientX : e.clientX - rect.left;
    if (fromEdge > EDGE_WIDTH) return;
    drag.current = { startX: e.clientX, dx: 0, sign: rtl ? -1 : 1, id: e.pointerId, taken: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = page.current;
    if (!d || !el || d.id !== e.pointerId) return;
    d.dx = Math.max(0, (e.clientX - d.startX) * d.sign);
    if (!d.taken && d.dx > 8) {
      d.taken = true;
      el.setPointerCapture?.(e.pointerId);
    }
    if (!d.taken) return;
    el.style.transform = `translateX(${d.dx * d.sign}px)`;
    const under = swipe.below();
    if (under) followUnder(under, d.dx, el.clientWidth || window.innerWidth, d.sign);
  };
  const onPointerUp = async (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = page.current;
    if (!d || !el || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.taken) return;
    const width = el.clientWidth || window.innerWidth;
    const under = swipe.below();
    const popped = d.dx > width * 0.3 ? await swipe.pop() : false;
    if (!popped) el.style.transform = "";
    if (under) settleUnder(under, popped, d.sign);
  };
  return {
    onPointerDownCapture: onPointerDown,
    onPointerMoveCapture: onPointerMove,
    onPointerUpCapture: onPointerUp,
    onPointerCancelCapture: onPointerUp,
  };
}
