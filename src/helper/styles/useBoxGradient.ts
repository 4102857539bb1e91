import { type RefObject, useLayoutEffect } from "react";
import { ColorsRes } from "./colorsRes";
import { DesignConfig } from "./designConfig";

/**
 * Keeps the default gradient of a box whose size varies true to its shape: the box is measured once it is laid out,
 * before it is first painted, and again whenever it is resized, and its background is written in place (no render
 * of its own). It is not measured at once: that would make the browser lay out the whole page in the middle of
 * building it.
 */
export function useBoxGradient(
  box: RefObject<HTMLElement | null>,
  colors: { color1?: number; color2?: number },
  enabled = true,
) {
  const color1 = colors.color1 ?? ColorsRes.gradient1;
  const color2 = colors.color2 ?? ColorsRes.gradient2;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !enabled) return;
    let drawn = "";
    const draw = (width: number, height: number) => {
      if (width <= 0 || height <= 0) return;
      const image = DesignConfig.linearGradient(color1, color2, { width, height });
      if (image === drawn) return;
      drawn = image;
      el.style.backgroundImage = image;
    };
    if (typeof ResizeObserver === "undefined") {
      draw(el.offsetWidth, el.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0];
      if (size) draw(size.inlineSize, size.blockSize);
      else draw(el.offsetWidth, el.offsetHeight);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [box, color1, color2, enabled]);
}
