import { type RefObject, useEffect, useRef } from "react";
import { listenToTouches } from "./touchListeners";

/** A downward swipe longer than this share of the sheet's height closes it; a shorter one puts it back. */
const closeShare = 0.25;
/** A flick this fast (px per ms) closes the sheet whatever its length. */
const flickSpeed = 0.6;

/** Whether anything between the touched element and the sheet is scrolled down (its own swipe scrolls it). */
function scrolledWithin(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && el !== sheet.parentElement;
    el = el.parentElement
  ) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * A sheet follows a finger that pulls it down from where its content is scrolled to the top, and closes when let go
 * far enough or fast enough (through `close`, which may refuse); otherwise it slides back.
 */
export function useSheetSwipe(
  sheet: RefObject<HTMLElement | null>,
  enabled: boolean,
  close: () => Promise<boolean>,
): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    const el = sheet.current;
    if (!el || !enabled) return;
    let drag: { y: number; at: number; dy: number } | null = null;
    const settle = (dy: number) => {
      el.style.transition = "transform 180ms ease-out";
      el.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
    };
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      drag =
        e.touches.length === 1 && touch && !scrolledWithin(e.target, el)
          ? { y: touch.clientY, at: e.timeStamp, dy: 0 }
          : null;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!drag || !touch) return;
      drag.dy = Math.max(0, touch.clientY - drag.y);
      if (drag.dy > 0 && e.cancelable) e.preventDefault();
      el.style.transition = "none";
      el.style.transform = drag.dy > 0 ? `translateY(${drag.dy}px)` : "";
    };
    const onEnd = (e: TouchEvent) => {
      if (!drag) return;
      const { dy, at } = drag;
      drag = null;
      const speed = dy / Math.max(1, e.timeStamp - at);
      if (dy > 8 && (dy > el.offsetHeight * closeShare || speed > flickSpeed)) {
        settle(el.offsetHeight);
        void latestClose.current().then((closed) => {
          if (!closed) settle(0);
        });
      } else settle(0);
    };
    const onCancel = () => {
      drag = null;
      settle(0);
    };
    return listenToTouches(el, { start: onStart, move: onMove, end: onEnd, cancel: onCancel });
  }, [sheet, enabled]);
}
