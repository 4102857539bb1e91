export interface TouchHandlers {
  start: (e: TouchEvent) => void;
  /** Left out by a gesture that never takes a move from the page, so that no touch waits for the page to scroll. */
  move?: (e: TouchEvent) => void;
  end: (e: TouchEvent) => void;
  cancel: (e: TouchEvent) => void;
}

/**
 * Listens to one finger's pull on `el`: the move listener, when given, is not passive so it may take the gesture
 * from the page's own scrolling. Returns the undoing of it, for an effect's clean-up.
 */
export function listenToTouches(el: HTMLElement, { start, move, end, cancel }: TouchHandlers): () => void {
  el.addEventListener("touchstart", start, { passive: true });
  if (move) el.addEventListener("touchmove", move, { passive: false });
  el.addEventListener("touchend", end);
  el.addEventListener("touchcancel", cancel);
  return () => {
    el.removeEventListener("touchstart", start);
    if (move) el.removeEventListener("touchmove", move);
    el.removeEventListener("touchend", end);
    el.removeEventListener("touchcancel", cancel);
  };
}
