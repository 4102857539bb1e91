/*
 * Checks the default gradient by computing each pixel's colour position twice: once from the CSS
 * text that DesignConfig produces, and once straight from the two inner points, in pixels. The two
 * must agree for boxes of different shapes. The button tests then render the widget and compare
 * its inline background with gradientGeometry for the size it should have used, either measured or
 * fixed.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { gradientBtnWidget } from "../generalWidgets/widgets";
import { DesignConfig, gradientGeometry } from "./designConfig";

/**
 * Where a CSS linear-gradient of this angle and these stops puts a pixel of a `w` x `h` box, as a fraction
 * between the first and the last colour (CSS Images: the gradient line runs through the centre, corner to corner).
 */
function cssFraction(css: string, w: number, h: number, x: number, y: number): number {
  // The lazy groups skip over the colours, whose rgba commas would defeat a plain split, and
  // capture only the angle and the two percentages.
  const m = /linear-gradient\(([\d.]+)deg, .+? ([\d.]+)%, .+? ([\d.]+)%\)/.exec(css);
  if (!m) throw new Error(`not a gradient: ${css}`);
  const [angle, from, to] = [Number(m[1]), Number(m[2]) / 100, Number(m[3]) / 100];
  const rad = (angle * Math.PI) / 180;
  // Turns the CSS angle into a direction with y pointing down: 180deg gives (0, 1), so the line is
  // h long and `at` becomes y / h.
  const [ux, uy] = [Math.sin(rad), -Math.cos(rad)];
  const line = Math.abs(w * ux) + Math.abs(h * uy);
  const at = ((x - w / 2) * ux + (y - h / 2) * uy) / line + 0.5;
  return Math.min(1, Math.max(0, (at - from) / (to - from)));
}

/** The same pixel's fraction for a gradient from (-0.42, -0.91) to (0.42, 0.91) of the box, drawn in pixels. */
function boxFraction(w: number, h: number, x: number, y: number): number {
  // Box coordinates from -1 to 1 become pixels here: for 360 x 45 the line runs from (104.4,
  // 2.025) to (255.6, 42.975).
  const [bx, by] = [((1 - 0.42) / 2) * w, ((1 - 0.91) / 2) * h];
  const [ex, ey] = [((1 + 0.42) / 2) * w, ((1 + 0.91) / 2) * h];
  const [dx, dy] = [ex - bx, ey - by];
  const t = ((x - bx) * dx + (y - by) * dy) / (dx * dx + dy * dy);
  return Math.min(1, Math.max(0, t));
}

describe("the default gradient", () => {
  it.each([
    [45, 45],
    [360, 45],
    [100, 300],
    [1, 1],
  ])("on a %i x %i box runs between the two inner points, square to their line", (w, h) => {
    const css = DesignConfig.linearGradient(0xff000000, 0xffffffff, { width: w, height: h });
    const points = [
      [0, 0],
      [w, 0],
      [0, h],
      [w, h],
      [w / 2, h / 2],
      [w * 0.3, h * 0.2],
      [w * 0.79, h * 0.955],
    ];
    // Three decimals leave room for the two-decimal rounding of angle and stops in the CSS text.
    // The points include corners beyond the inner points, where both fractions clamp to 0 or 1.
    for (const [x, y] of points) {
      expect(cssFraction(css, w, h, x!, y!)).toBeCloseTo(boxFraction(w, h, x!, y!), 3);
    }
  });

  it("turns with the box's shape", () => {
    expect(gradientGeometry(1, 1).angle).toBeCloseTo(155.22, 2);
    // A wide box's gradient runs nearly across it, a tall box's nearly down it.
    expect(gradientGeometry(360, 45).angle).toBeCloseTo(105.15, 2);
    expect(gradientGeometry(45, 360).angle).toBeCloseTo(176.7, 2);
  });

  it("uses the two named colours, or the default pair", () => {
    expect(DesignConfig.boxGradient(10).backgroundImage).toContain("rgba(81, 189, 136, 0.149)");
    // With only color1 given, the second stop must still be the default colour.
    expect(DesignConfig.boxGradient(10, { color1: 0xff112233 }).backgroundImage).toMatch(
      /^linear-gradient\(.*rgba\(17, 34, 51, 1\) [\d.]+%, rgba\(255, 146, 57, 1\)/,
    );
    expect(DesignConfig.boxGradient(7).borderRadius).toBe(7);
  });
});

describe("a gradient button", () => {
  // Puts the real offsetWidth and offsetHeight getters back, as the spies sit on the shared
  // prototype.
  afterEach(() => vi.restoreAllMocks());

  it("draws its gradient for its measured size", () => {
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(45);
    render(gradientBtnWidget(10, () => {}, { title: "Apply" }));
    const css = screen.getByRole("button", { name: "Apply" }).style.backgroundImage;
    const { angle, from, to } = gradientGeometry(360, 45);
    // Repeats linearGradient's rounding, where Number drops trailing zeros, so 176.70 is written
    // as 176.7.
    expect(css).toMatch(
      new RegExp(
        `^linear-gradient\\(${Number(angle.toFixed(2))}deg, .+ ${Number(from.toFixed(2))}%, .+ ${Number(to.toFixed(2))}%\\)$`,
      ),
    );
    // Without this, a fallback to the square box could go unnoticed: 105.15 against 155.22
    // degrees.
    expect(angle).not.toBeCloseTo(gradientGeometry(1, 1).angle, 0);
  });

  it("of a fixed size draws the gradient for that size without measuring", () => {
    // A width of 999 would give another angle, so a stray measurement shows in the style as well
    // as in the call count.
    const measured = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(999);
    render(gradientBtnWidget(10, () => {}, { title: "Wide", width: 300, height: 40 }));
    const { angle } = gradientGeometry(300, 40);
    expect(screen.getByRole("button", { name: "Wide" }).style.backgroundImage).toContain(
      `${Number(angle.toFixed(2))}deg`,
    );
    expect(measured).not.toHaveBeenCalled();
  });
});
