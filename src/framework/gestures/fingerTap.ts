import { type RefObject, useEffect, useRef } from "react";
import { listenToTouches } from "./touchListeners";

/** How far a finger may move between touching and lifting for the touch to stay a tap, in CSS pixels. */
const tapSlop = 8;

/**
 * What takes a tap of its own: the controls, and an element marked `data-own-taps` (an area of controls, such as
 * the cart stepper, whose gaps between them take no tap for what holds it).
 */
const controls =
  "button, a[href], input, select, textarea, label, [role='button'], [role='checkbox'], [role='switch'], [data-own-taps]";

/** Whether the touch began on a control inside `el` (not `el` itself). */
function onControlInside(el: HTMLElement, target: EventTarget | null): boolean {
  const control = target instanceof Element ? target.closest(controls) : null;
  return control !== null && control !== el && el.contains(control);
}

interface TouchStart {
  x: number;
  y: number;
  id: number;
}

/**
 * Takes a finger's tap on the element when the finger lifts, and cancels the lift's default: the browser then makes
 * up none of the mouse events and the click that follow a touch, which would cost every tap their dispatch and a
 * hover change. A touch that moved, that a second finger joined, or that the browser did not let the page cancel (a
 * scroll under way, a touch that stops a fling) is left to the browser, which clicks or not as it would. A mouse, a
 * pen, a keyboard or a screen reader still clicks, and the element's own click handler takes those.
 *
 * An element that holds controls of its own (`holdsControls`, a card with its own buttons) leaves a touch that starts
 * on one of them to that control, and so one that a control inside has taken already.
 *
 * For controls that leave the focus where it is: a tap taken here moves no focus, as no mouse press follows it.
 */
export function useFingerTap(
  ref: RefObject<HTMLElement | null>,
  onTap: () => void,
  { holdsControls = false }: { holdsControls?: boolean } = {},
): void {
  const tap = useRef(onTap);
  tap.current = onTap;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let start: TouchStart | null = null;
    const down = (e: TouchEvent) => {
      const touch = e.touches.length === 1 && e.cancelable ? e.changedTouches[0] : undefined;
      const leftToControl = holdsControls && onControlInside(el, e.target);
      start = touch && !leftToControl ? { x: touch.clientX, y: touch.clientY, id: touch.identifier } : null;
    };
    const up = (e: TouchEvent) => {
      const from = start;
      start = null;
      if (!from || !e.cancelable || e.touches.length > 0) return;
      if (holdsControls && e.defaultPrevented) return;
      const touch = Array.from(e.changedTouches).find((t) => t.identifier === from.id);
      if (!touch || Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > tapSlop) return;
      e.preventDefault();
      tap.current();
    };
    const cancel = () => {
      start = null;
    };
    // No move listener: a touch that starts here never waits for the page before the list scrolls.
    return listenToTouches(el, { start: down, end: up, cancel });
  }, [ref, holdsControls]);
}
