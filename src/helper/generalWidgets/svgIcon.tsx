import type { CSSProperties } from "react";
import { Constant } from "../utils/constant";
import { iconNames } from "./iconNames";

/**
 * The address of a vector icon of the app's assets, or undefined when there is no such icon. The icons are served
 * as they are from the app's public assets, so no table of hashed addresses rides in the first script.
 */
export function svgUrl(name: string): string | undefined {
  return iconNames.has(name) ? `${import.meta.env.BASE_URL}${Constant.getAssetsPath(1, name)}` : undefined;
}

export interface SvgIconProps {
  name: string;
  width?: number;
  height?: number;
  /** Every drawn pixel takes this colour (a source-in tint). */
  iconColor?: string;
  /** Mirrored in right-to-left text unless false. */
  requiredRTL?: boolean;
  padding?: number;
  boxFit?: "contain" | "cover" | "fill";
  className?: string;
}

export function SvgIcon({
  name,
  width,
  height,
  iconColor,
  requiredRTL = true,
  padding,
  boxFit = "contain",
  className,
}: SvgIconProps) {
  const url = svgUrl(name);
  const box: CSSProperties = {
    width,
    height,
    padding,
    display: "inline-flex",
    flex: "none",
    boxSizing: "content-box",
  };
  const cls = `svg-icon${requiredRTL ? " mirror-rtl" : ""}${className ? ` ${className}` : ""}`;
  if (iconColor && url) {
    // One element: the icon is a mask over the colour, kept inside the padding, so a tinted icon in a long
    // list adds a single element.
    const fit = boxFit === "fill" ? "100% 100%" : boxFit;
    const mask = `url("${url}") center / ${fit} no-repeat content-box`;
    const tinted: CSSProperties = {
      ...box,
      minWidth: width ?? 24,
      minHeight: height ?? 24,
      backgroundColor: iconColor,
      backgroundClip: "content-box",
      mask,
      WebkitMask: mask,
    };
    return <span className={cls} style={tinted} data-icon={name} />;
  }
  return (
    <span className={cls} style={box} data-icon={name}>
      <img
        src={url}
        alt=""
        width={width}
        height={height}
        style={{ objectFit: boxFit, width: width ?? "auto", height: height ?? "auto" }}
      />
    </span>
  );
}
