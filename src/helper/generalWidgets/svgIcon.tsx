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
  /** The icon fills a box its parent's style sizes, so it needs no size of its own. */
  fillsBox?: boolean;
}

const backgroundFit = { contain: "contain", cover: "cover", fill: "100% 100%" } as const;

/**
 * A vector icon of the app's assets. An icon whose box is known (a given width and height, or a box its parent
 * sizes) is one element drawn from a style: no picture element to load per copy, which keeps long lists cheap.
 * Without a known box the icon is a picture element, which takes the icon's own size.
 */
export function SvgIcon({
  name,
  width,
  height,
  iconColor,
  requiredRTL = true,
  padding,
  boxFit = "contain",
  className,
  fillsBox = false,
}: SvgIconProps) {
  const url = svgUrl(name);
  const cls = `svg-icon${requiredRTL ? " mirror-rtl" : ""}${className ? ` ${className}` : ""}`;
  const sized = fillsBox || (width !== undefined && height !== undefined);
  const box: CSSProperties = { width, height, padding };
  if (url && (iconColor || sized)) {
    const image = `url("${url}")`;
    const fit = backgroundFit[boxFit];
    // The icon is kept inside the padding; tinted, it is a mask over the colour.
    const style: CSSProperties = iconColor
      ? {
          ...box,
          minWidth: width ?? 24,
          minHeight: height ?? 24,
          backgroundColor: iconColor,
          maskImage: image,
          WebkitMaskImage: image,
          maskSize: fit,
          WebkitMaskSize: fit,
        }
      : { ...box, backgroundImage: image, backgroundSize: fit };
    return <span className={`${cls} drawn${iconColor ? " tinted" : ""}`} style={style} data-icon={name} />;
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

/** The icons loaded ahead, each drawn hidden once so the browser keeps it built. */
let iconShelf: HTMLElement | null = null;

/**
 * Loads the icons before a view draws them. Each vector icon is a small document the browser builds on its first
 * use, inside the frame that first shows it; an icon drawn as a style once, hidden, is built then and kept for every
 * later copy (a picture loaded on its own is not shared with styles).
 */
export function warmIcons(names: Iterable<string>): void {
  if (typeof document === "undefined") return;
  if (!iconShelf) {
    iconShelf = document.createElement("div");
    iconShelf.className = "svg-icon-shelf";
    iconShelf.setAttribute("aria-hidden", "true");
    document.body.append(iconShelf);
  }
  const shelf = iconShelf;
  for (const name of names) {
    const url = svgUrl(name);
    if (!url || shelf.querySelector(`[data-icon="${CSS.escape(name)}"]`)) continue;
    const icon = document.createElement("span");
    icon.dataset.icon = name;
    icon.style.backgroundImage = `url("${url}")`;
    shelf.append(icon);
  }
}
