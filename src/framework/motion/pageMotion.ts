import { type RefObject, useLayoutEffect, useRef } from "react";

/** How long a page takes to slide out, and the page under it to move back. */
export const EXIT_MS = 260;
/** How far the page under a new one moves out of view: a share of its width. */
const coverShare = 0.3;
const easing = "cubic-bezier(0.2, 0.8, 0.2, 1)";

/** Pages that an edge swipe brought into view; they need no slide of their own when they come back on top. */
const swipedUnder = new WeakSet<HTMLElement>();

/** The page under a swiped one shows and follows the finger, from its covered place towards its own. */
export function followUnder(under: HTMLElement, dx: number, width: number, sign: number): void {
  swipedUnder.add(under);
  under.style.visibility = "visible";
  under.style.contentVisibility = "visible";
  under.style.transition = "none";
  under.style.transform = `translateX(${(coverShare * (dx - width) * sign).toFixed(1)}px)`;
}

/** The page under a released swipe glides back under the page (it stayed) or into place (the page left). */
export function settleUnder(under: HTMLElement, popped: boolean, sign: number): void {
  under.style.transition = `transform 200ms ${easing}`;
  under.style.transform = popped ? "translateX(0)" : `translateX(${-coverShare * 100 * sign}%)`;
  window.setTimeout(() => {
    under.style.transition = "";
    under.style.transform = "";
    under.style.visibility = "";
    under.style.contentVisibility = "";
    swipedUnder.delete(under);
  }, 220);
}

/**
 * A page covered by a new one moves partly out of view while the new one slides in, staying painted until then;
 * when the page over it leaves, it moves back into place. The motion overrides the hidden state only while it runs.
 * The page is inert (no taps, no focus) while it is not the active route; a page moving out of view takes no taps
 * at once (a clear sheet covers it, see app.css) but turns inert only once it has stopped and is no longer drawn:
 * turning a drawn page inert makes the browser restyle every element in it, inside the frame that opens the new
 * page.
 */
export function useCoverMotion(
  ref: RefObject<HTMLDivElement | null>,
  visible: boolean,
  inert: boolean,
): void {
  const before = useRef(visible);
  const inertNow = useRef(inert);
  inertNow.current = inert;
  useLayoutEffect(() => {
    const el = ref.current;
    const was = before.current;
    before.current = visible;
    if (!el || was === visible || typeof el.animate !== "function") return;
    if (swipedUnder.has(el)) return;
    // Read from the markup: a computed style here would make the browser lay the page out before it draws.
    const sign = el.closest("[dir]")?.getAttribute("dir") === "rtl" ? -1 : 1;
    const away = { transform: `translateX(${-coverShare * 100 * sign}%)` };
    const home = { transform: "translateX(0)" };
    // A covered page is not drawn at all (see .route-page in app.css) except while it moves: the mark keeps it
    // drawn, so that the motion itself is of the transform alone and runs off the main thread.
    el.dataset.moving = visible ? "in" : "out";
    const motion = el.animate(visible ? [away, home] : [home, away], { duration: EXIT_MS, easing });
    const settled = () => {
      const moving = el.getAnimations().some((a) => a !== motion && a.playState === "running");
      if (swipedUnder.has(el) || moving) return;
      delete el.dataset.moving;
      el.toggleAttribute("inert", inertNow.current);
    };
    motion.finished.then(settled, settled);
  }, [ref, visible]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (inert && el.dataset.moving === "out") return;
    el.toggleAttribute("inert", inert);
  }, [ref, inert]);
}
