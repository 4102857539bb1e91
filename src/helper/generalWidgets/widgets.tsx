import { type CSSProperties, type ReactNode, type Ref, type UIEvent, useRef } from "react";
import { useFingerTap } from "../../framework/gestures/fingerTap";
import { argb, ColorsRes } from "../styles/colorsRes";
import { DesignConfig } from "../styles/designConfig";
import { useBoxGradient } from "../styles/useBoxGradient";
import { Constant } from "../utils/constant";
import { getTranslatedValue } from "../utils/labels";
import { AppBar, type AppBarOptions } from "./appBar";
import { CartCounter } from "./cartCounter";
import { CustomTextLabel } from "./customTextLabel";
import { NetworkImage } from "./networkImage";
import { RefreshIndicator } from "./refreshIndicator";
import { SearchStrip } from "./searchStrip";
import { SvgIcon } from "./svgIcon";

export { loginUserAccount } from "./loginRequiredDialog";

/** The app-bar cart icon with its count badge. */
export function setCartCounter() {
  return <CartCounter />;
}

/** A fixed gap. */
export function getSizedBox({ height = 0, width = 0 }: { height?: number; width?: number } = {}) {
  // A span is inline by default and would ignore its width and height, hence the block display;
  // "flex: none" stops a flex row or column from squeezing the gap.
  return <span className="sized-box" style={{ display: "block", flex: "none", height, width }} />;
}

/**
 * Fields left out reach SvgIcon as undefined, so its own defaults apply: "contain", and mirroring
 * in right-to-left text.
 */
export interface DefaultImgOptions {
  boxFit?: "contain" | "cover" | "fill";
  height?: number;
  iconColor?: string;
  padding?: number;
  requiredRTL?: boolean;
  width?: number;
}

/** A vector icon of the app's assets, optionally tinted and mirrored in right-to-left text. */
export function defaultImg(name: string, options: DefaultImgOptions = {}) {
  return <SvgIcon name={name} {...options} />;
}

/** The icon's variant: base, then "_active", then "_dark" with dark colours in use, then "_icon". */
export function darkLightIconName(base: string, isActive = false): string {
  return `${base}${isActive ? "_active" : ""}${darkIconsInUse() ? "_dark" : ""}_icon`;
}

/** Whether the dark theme's icons are drawn. */
export function darkIconsInUse(): boolean {
  return Constant.hasSession && Constant.session.getBoolData("isDarkTheme");
}

export function getDarkLightIcon(
  base: string,
  options: { height?: number; iconColor?: string; isActive?: boolean; padding?: number; width?: number } = {},
) {
  // Taken out because it only chooses the name; the remaining options go on to the icon unchanged.
  const { isActive, ...rest } = options;
  return defaultImg(darkLightIconName(base, isActive), rest);
}

/**
 * One call gives all four icons in a single state, in this fixed order.
 */
export function getHomeBottomNavigationBarIcons(isActive: boolean): ReactNode[] {
  return ["home", "category", "wishlist", "profile"].map((base) => getDarkLightIcon(base, { isActive }));
}

export function setNetworkImg(
  fit: "contain" | "cover" | "fill",
  address: string,
  size: { height?: number | string; width?: number | string } = {},
  options: { priority?: boolean } = {},
) {
  return (
    <NetworkImage
      address={address}
      fit={fit}
      width={size.width}
      height={size.height}
      priority={options.priority}
    />
  );
}

export interface GradientButtonOptions {
  color1?: number;
  color2?: number;
  height?: number;
  otherWidgets?: ReactNode;
  title?: string;
  /** The button's name for assistive technology where it shows a picture only. */
  label?: string;
  width?: number | string;
  /**
   * The button takes a finger's tap as the finger lifts, without the click the browser makes up after it, so
   * that what it opens starts sooner. For a button that opens a page, where the focus it leaves behind matters not.
   */
  fingerTap?: boolean;
}

/** What a button without a finger's tap of its own listens to: nothing. */
const noElement = { current: null };

/**
 * Returns an element rather than calling GradientButton directly, since its hooks would then
 * belong to whichever component made the call.
 */
export function gradientBtnWidget(radius: number, onTap: () => void, options: GradientButtonOptions = {}) {
  return <GradientButton radius={radius} onTap={onTap} options={options} />;
}

function GradientButton({
  radius,
  onTap,
  options,
}: {
  radius: number;
  onTap: () => void;
  options: GradientButtonOptions;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const colors = { color1: options.color1, color2: options.color2 };
  const height = options.height ?? 45;
  const fixed = typeof options.width === "number" ? { width: options.width, height } : null;
  // A button whose width follows its place is measured, so that its gradient follows its shape.
  useBoxGradient(button, colors, fixed === null);
  useFingerTap(options.fingerTap ? button : noElement, onTap);
  const style: CSSProperties = {
    ...DesignConfig.boxGradient(radius, colors, fixed ?? undefined),
    height,
    width: options.width,
  };
  return (
    <button
      ref={button}
      type="button"
      className="gradient-button"
      style={style}
      aria-label={options.label}
      onClick={() => onTap()}
    >
      {options.otherWidgets ?? (
        <CustomTextLabel
          text={options.title ?? ""}
          style={{ color: "#ffffff", fontWeight: 500, letterSpacing: 0.5, fontSize: 16 }}
        />
      )}
    </button>
  );
}

export function getDivider(
  options: { color?: number; endIndent?: number; height?: number; indent?: number; thickness?: number } = {},
) {
  const thickness = options.thickness ?? 1;
  // The height is the whole box and the thickness is the line centred in it: the defaults put a
  // line of 1 in a box of 16, leaving 7.5 on either side. The indents are logical margins, so they
  // swap sides in right-to-left text.
  const height = options.height ?? 16;
  return (
    <div
      className="divider"
      role="separator"
      style={{
        height,
        marginInlineStart: options.indent ?? 0,
        marginInlineEnd: options.endIndent ?? 0,
        display: "flex",
        alignItems: "center",
      }}
    >
      <span
        style={{
          flex: 1,
          height: thickness,
          backgroundColor: argb(options.color ?? ColorsRes.subTitleMainTextColor),
        }}
      />
    </div>
  );
}

export function getOutOfStockWidget({ textSize = 18 }: { textSize?: number } = {}) {
  return (
    <div className="out-of-stock">
      <div className="out-of-stock-box">
        <CustomTextLabel
          labelKey="out_of_stock"
          maxLines={1}
          overflow="ellipsis"
          style={{ color: argb(ColorsRes.appColorRed), fontSize: textSize, fontWeight: 400 }}
        />
      </div>
    </div>
  );
}

export function setRefreshIndicator(
  child: ReactNode,
  onRefresh: () => Promise<void>,
  options: {
    onScroll?: (e: UIEvent<HTMLDivElement>) => void;
    scrollRef?: Ref<HTMLDivElement>;
    enabled?: boolean;
    focusable?: boolean;
  } = {},
) {
  return (
    <RefreshIndicator
      onRefresh={onRefresh}
      onScroll={options.onScroll}
      scrollRef={options.scrollRef}
      enabled={options.enabled}
      focusable={options.focusable}
    >
      {child}
    </RefreshIndicator>
  );
}

export function getLoadingIndicator() {
  // The element has no text of its own, so the translated label is what names it for assistive
  // technology.
  return <span className="loading-indicator" role="progressbar" aria-label={getTranslatedValue("loading")} />;
}

export function getAppBar(title: ReactNode, options: AppBarOptions = {}) {
  return <AppBar title={title} {...options} />;
}

export function getSearchWidget() {
  return <SearchStrip />;
}
