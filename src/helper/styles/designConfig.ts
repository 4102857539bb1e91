import type { CSSProperties } from "react";
import { argb, ColorsRes } from "./colorsRes";

export interface BoxDecorationOptions {
  bordercolor?: number;
  borderwidth?: number;
  isboarder?: boolean;
}

/** The gradient's end points in box coordinates ((-1,-1) top left, (1,1) bottom right) as a CSS angle. */
function gradientAngle(): number {
  // From (-0.42, -0.91) to (0.42, 0.91): a direction measured from "to top", clockwise.
  const dx = 0.84;
  const dy = 1.82;
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}

export class DesignConfig {
  static boxDecoration(color: number, radius: number, options: BoxDecorationOptions = {}): CSSProperties {
    const style: CSSProperties = { backgroundColor: argb(color), borderRadius: radius };
    if (options.isboarder) {
      style.border = `${options.borderwidth ?? 0.5}px solid ${argb(options.bordercolor ?? 0xff000000)}`;
    }
    return style;
  }

  static linearGradient(color1: number, color2: number): string {
    return `linear-gradient(${gradientAngle().toFixed(2)}deg, ${argb(color1)} 0%, ${argb(color2)} 100%)`;
  }

  static boxGradient(radius: number, colors: { color1?: number; color2?: number } = {}): CSSProperties {
    return {
      borderRadius: radius,
      backgroundImage: DesignConfig.linearGradient(
        colors.color1 ?? ColorsRes.gradient1,
        colors.color2 ?? ColorsRes.gradient2,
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
