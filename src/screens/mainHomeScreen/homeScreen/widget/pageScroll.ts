import { Curves } from "../../../../framework/holders/scrollController";

/**
 * Horizontal paging in both text directions: in right-to-left layouts the browser counts scrollLeft from 0
 * downwards, so page i sits at -i widths there.
 */
function directionSign(el: HTMLElement): number {
  return getComputedStyle(el).direction === "rtl" ? -1 : 1;
}

export function pageScrollLeft(el: HTMLElement, index: number): number {
  return directionSign(el) * index * el.clientWidth;
}

export function pageIndexOf(el: HTMLElement, count: number): number {
  const width = el.clientWidth || 1;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(el.scrollLeft) / width)));
}

/** Moves the pages with an ease-in-out curve; snapping is held off meanwhile. Returns a function that stops it. */
export function animateScrollLeft(
  el: HTMLElement,
  to: number,
  durationMs: number,
  done: () => void,
): () => void {
  const from = el.scrollLeft;
  const start = performance.now();
  let frame = 0;
  el.style.scrollSnapType = "none";
  const finish = () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = "";
    done();
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollLeft = from + (to - from) * Curves.easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return finish;
}
