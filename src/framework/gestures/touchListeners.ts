export interface TouchHandlers {
  start: (e: TouchEvent) => void;
  move: (e: TouchEvent) => void;
  end: (e: TouchEvent) => void;
  cancel: (e: TouchEvent) => void;
}

/**
 * Listens to one finger's pull on `el`: the move listener is not passive so it may take the gesture from the
 * page's own scrolling. Returns the undoing of it, for an effect's clean-up.
 */
export function listenToTouches(el: HTMLElement, { start, move, end, cancel }: TouchHandlers): () => void {
  el.addEventListener("touchstart", start, { passive: true });
  el.addEventListener("touchmove", move, { passive: false });
  el.addEventListener("touchend", end);
  el.addEventListener("touchcancel", cancel);
  return () => {
    el.removeEventListener("touchstart", start);
    el.removeEventListener("touchmove", move);
    el.removeEventListener("touchend", end);
    el.removeEventListener("touchcancel", cancel);
  };
}
