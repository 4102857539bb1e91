import type { CSSProperties } from "react";
import { argb, ColorsRes } from "./colorsRes";

export interface BoxDecorationOptions {
  bordercolor?: number;
  borderwidth?: number;
  isboarder?: boolean;
}

/** The gradient's end points in box coordinates, where (-1, -1) is the top left and (1, 1) the bottom right corner. */
const gradientBegin = { x: -0.42, y: -0.91 };
const gradientEnd = { x: 0.42, y: 0.91 };

/**
 * The CSS form of a gradient between two points given in box coordinates, for a box of `width` x `height`.
 * The colour lines stand square to the line between the two points in the box's own pixels, and the colours stay
 * flat beyond them, so the angle depends on the box's shape and the stops lie inside the CSS gradient line (which
 * always runs corner to corner).
 */
export function gradientGeometry(width: number, height: number): { angle: number; from: number; to: number } {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  // The two points relative to the box's centre, in pixels.
  const bx = (gradientBegin.x * w) / 2;
  const by = (gradientBegin.y * h) / 2;
  const dx = ((gradientEnd.x - gradientBegin.x) * w) / 2;
  const dy = ((gradientEnd.y - gradientBegin.y) * h) / 2;
  const length = Math.hypot(dx, dy);
  // CSS angles run clockwise from "to top"; the y axis points down.
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const ux = dx / length;
  const uy = dy / length;
  const cssLine = Math.abs(w * ux) + Math.abs(h * uy);
  const begin = bx * ux + by * uy;
  const at = (distance: number) => (distance / cssLine + 0.5) * 100;
  return { angle: (angle + 360) % 360, from: at(begin), to: at(begin + length) };
}

export interface BoxSize {
  width: number;
  height: number;
}

const squareBox: BoxSize = { width: 1, height: 1 };

export class DesignConfig {
  static boxDecoration(color: number, radius: number, options: BoxDecorationOptions = {}): CSSProperties {
    const style: CSSProperties = { backgroundColor: argb(color), borderRadius: radius };
    if (options.isboarder) {
      style.border = `${options.borderwidth ?? 0.5}px solid ${argb(options.bordercolor ?? 0xff000000)}`;
    }
    return style;
  }

  /** The default gradient for a box of the given size; a square box when no size is given. */
  static linearGradient(color1: number, color2: number, size: BoxSize = squareBox): string {
    const { angle, from, to } = gradientGeometry(size.width, size.height);
    const stop = (value: number) => `${Number(value.toFixed(2))}%`;
    return `linear-gradient(${Number(angle.toFixed(2))}deg, ${argb(color1)} ${stop(from)}, ${argb(color2)} ${stop(to)})`;
  }

  /** A gradient box for a box of the given size; a box whose size varies measures itself (`useBoxGradient`). */
  static boxGradient(
    radius: number,
    colors: { color1?: number; color2?: number } = {},
    size: BoxSize = squareBox,
  ): CSSProperties {
    return {
      borderRadius: radius,
      backgroundImage: DesignConfig.linearGradient(
        colors.color1 ?? ColorsRes.gradient1,
        colors.color2 ?? ColorsRes.gradient2,
        size,
      ),
    };
  }

  static setRoundedBorder(): CSSProperties {
    return { borderRadius: 10 };
  }

  /** Top corners always rounded; bottom ones only with `isbtm`. */
  static setRoundedBorderSpecific(radius: number, isbtm = false): CSSProperties {
    const bottom = isbtm ? radius : 0;
    return {
      borderStartStartRadius: radius,
      borderStartEndRadius: radius,
      borderEndStartRadius: bottom,
      borderEndEndRadius: bottom,
    };
  }
}
