/*
 * Turns colours kept as 0xAARRGGBB numbers into CSS, and chooses between a light and a dark set of
 * them. The choice starts from the theme name in the session; `themeIsDark` reduces it to a flag
 * that both `currentTheme` and `setAppTheme` use. `currentTheme` just reads, while `setAppTheme`
 * also updates the session and the changeable static colours. `themeVariables` combines the theme
 * it is given with those static colours, so `setAppTheme` has to run first for text and shimmer to
 * match the theme.
 */
import { Constant } from "../utils/constant";
import { platformBrightnessIsDark } from "../utils/platformBrightness";

/** A 32-bit 0xAARRGGBB colour as a CSS colour. */
export function argb(value: number): string {
  // The unsigned shift and the mask leave one byte from 0 to 255 per channel. 0xff225aa5 gives
  // 255/255, 34, 90 and 165, so "rgba(34, 90, 165, 1)". A value written without its alpha byte has
  // alpha 0 and is invisible.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // `Number` drops trailing zeros after rounding: alpha 0x26 is 38/255 and prints as 0.149, 0xff
  // prints as 1.
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export interface AppTheme {
  brightness: "light" | "dark";
  primary: number;
  background: number;
  card: number;
  icon: number;
  appBar: number;
  textColor: number;
  subTitleColor: number;
  error: number;
}

/**
 * The swatch, `appColor` and `primary` of both themes take this one number, so a change here
 * reaches them all.
 */
const appColorValue = 0xff225aa5;

/** Every shade of the app colour's swatch is the app colour itself. */
const appColorSwatch: Record<number, number> = Object.fromEntries(
  [50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((shade) => [shade, appColorValue]),
);

/**
 * Both themes are built on first use and then shared: a getter hands out the same object again, so
 * a caller that changed a field would change it for later readers too.
 */
let light: AppTheme | null = null;
let dark: AppTheme | null = null;

export class ColorsRes {
  static readonly appColor = appColorValue;
  static readonly appColorSwatch = appColorSwatch;
  static readonly appColorDark = 0xff3d5d8c;
  static readonly appColorLight = 0xffffca85;
  static readonly appColorLightHalfTransparent = 0x2651bd88;
  static readonly appColorRed = 0xfff52c45;
  /** Success and credit marks; distinct from the red of failures and debits. */
  static readonly appColorGreen = 0xff2e9e5b;
  static readonly appColorWhite = 0xffffffff;
  static readonly mainIconColor = 0xffffffff;
  static readonly grey = 0xff9e9e9e;
  static readonly lightGrey = 0xffb8babb;
  static readonly gradient1 = 0x2651bd88;
  static readonly gradient2 = 0xffff9239;
  static readonly activeRatingColor = 0xfff4cd32;
  static readonly deActiveRatingColor = 0xffaeaeae;
  /**
   * The two circles share their grey and differ in alpha alone: 0x0d prints as 0.051, 0x1a as
   * 0.102.
   */
  static readonly defaultPageOuterCircle = 0x0d999999;
  static readonly defaultPageInnerCircle = 0x1a999999;
  static readonly bgColorLight = 0xfff7f7f7;
  static readonly bgColorDark = 0xff141a1f;
  static readonly cardColorLight = 0xfffefefe;
  static readonly cardColorDark = 0xff202934;
  static readonly lightThemeTextColor = 0xff121418;
  static readonly darkThemeTextColor = 0xfffefefe;
  static readonly subTitleTextColorLight = 0xffaeaeae;
  static readonly subTitleTextColorDark = 0xff7f878e;
  static readonly shimmerBaseColorLight = 0x0d000000;
  static readonly shimmerBaseColorDark = 0x0d9e9e9e;
  static readonly shimmerHighlightColorLight = 0x01000000;
  static readonly shimmerHighlightColorDark = 0x019e9e9e;
  static readonly shimmerContentColorLight = 0xffffffff;
  static readonly shimmerContentColorDark = 0xff000000;

  /**
   * Starting values until `setAppTheme` runs; from then on these five hold the colours of the
   * chosen theme.
   */
  static mainTextColor = 0xde000000;
  static subTitleMainTextColor = 0x94000000;
  static shimmerBaseColor = 0xffffffff;
  static shimmerHighlightColor = 0xffffffff;
  static shimmerContentColor = 0xffffffff;

  static get lightTheme(): AppTheme {
    light ??= {
      brightness: "light",
      primary: appColorValue,
      background: ColorsRes.bgColorLight,
      card: ColorsRes.cardColorLight,
      icon: ColorsRes.grey,
      appBar: ColorsRes.grey,
      textColor: ColorsRes.lightThemeTextColor,
      subTitleColor: ColorsRes.subTitleTextColorLight,
      error: 0xffb00020,
    };
    return light;
  }

  static get darkTheme(): AppTheme {
    // Besides brightness, this differs from the light theme in background, card, text, subtitle
    // and error; primary, icon and app bar are the same.
    dark ??= {
      brightness: "dark",
      primary: appColorValue,
      background: ColorsRes.bgColorDark,
      card: ColorsRes.cardColorDark,
      icon: ColorsRes.grey,
      appBar: ColorsRes.grey,
      textColor: ColorsRes.darkThemeTextColor,
      subTitleColor: ColorsRes.subTitleTextColorDark,
      error: 0xffcf6679,
    };
    return dark;
  }

  /** Whether the stored choice draws dark: "System default", or no choice, follows the platform. */
  static themeIsDark(): boolean {
    const name = Constant.session.getData("appThemeName");
    // Unknown names fall through to light. `darkFlagForTheme`, which logout uses, applies the same
    // rule, so the two have to change together.
    if (name === Constant.themeList[2]) return true;
    if (name === "" || name === Constant.themeList[0]) return platformBrightnessIsDark();
    return false;
  }

  /** The theme the stored choice draws, read without writing anything: what a view renders with. */
  static currentTheme(): AppTheme {
    return ColorsRes.themeIsDark() ? ColorsRes.darkTheme : ColorsRes.lightTheme;
  }

  /**
   * Picks the theme from the stored choice, keeps "isDarkTheme" in step and sets the current colours. It writes,
   * so it runs at start and whenever the session changes, never while a view renders.
   */
  static setAppTheme(): AppTheme {
    const session = Constant.session;
    const isDark = ColorsRes.themeIsDark();
    // Filling in the system choice does not alter `isDark`, as both the empty name and this one
    // follow the platform. No notification is sent, since a listener that reacts to session
    // changes by calling this method would run it again.
    if (session.getData("appThemeName") === "")
      session.setData("appThemeName", Constant.themeList[0]!, false);
    if (session.getBoolData("isDarkTheme") !== isDark) session.setBoolData("isDarkTheme", isDark, false);
    ColorsRes.mainTextColor = isDark ? ColorsRes.darkThemeTextColor : ColorsRes.lightThemeTextColor;
    ColorsRes.subTitleMainTextColor = isDark
      ? ColorsRes.subTitleTextColorDark
      : ColorsRes.subTitleTextColorLight;
    ColorsRes.shimmerBaseColor = isDark ? ColorsRes.shimmerBaseColorDark : ColorsRes.shimmerBaseColorLight;
    ColorsRes.shimmerHighlightColor = isDark
      ? ColorsRes.shimmerHighlightColorDark
      : ColorsRes.shimmerHighlightColorLight;
    ColorsRes.shimmerContentColor = isDark
      ? ColorsRes.shimmerContentColorDark
      : ColorsRes.shimmerContentColorLight;
    return isDark ? ColorsRes.darkTheme : ColorsRes.lightTheme;
  }
}

/** The theme as CSS custom properties on the app's root, so plain CSS follows light and dark. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // Background, card, icon and error come from `theme`; text and shimmer come from the static
  // fields. Passing the dark theme while those hold light colours would put dark text on a dark
  // background.
  return {
    "--app-color": argb(ColorsRes.appColor),
    "--app-color-dark": argb(ColorsRes.appColorDark),
    "--app-color-light": argb(ColorsRes.appColorLight),
    "--app-color-light-half": argb(ColorsRes.appColorLightHalfTransparent),
    "--app-color-red": argb(ColorsRes.appColorRed),
    "--app-color-green": argb(ColorsRes.appColorGreen),
    "--app-color-white": argb(ColorsRes.appColorWhite),
    "--grey": argb(ColorsRes.grey),
    "--light-grey": argb(ColorsRes.lightGrey),
    "--gradient1": argb(ColorsRes.gradient1),
    "--gradient2": argb(ColorsRes.gradient2),
    "--active-rating": argb(ColorsRes.activeRatingColor),
    "--inactive-rating": argb(ColorsRes.deActiveRatingColor),
    "--page-outer-circle": argb(ColorsRes.defaultPageOuterCircle),
    "--page-inner-circle": argb(ColorsRes.defaultPageInnerCircle),
    "--bg-color": argb(theme.background),
    "--card-color": argb(theme.card),
    "--icon-color": argb(theme.icon),
    "--error-color": argb(theme.error),
    "--main-text-color": argb(ColorsRes.mainTextColor),
    "--subtitle-text-color": argb(ColorsRes.subTitleMainTextColor),
    "--shimmer-base": argb(ColorsRes.shimmerBaseColor),
    "--shimmer-highlight": argb(ColorsRes.shimmerHighlightColor),
    "--shimmer-content": argb(ColorsRes.shimmerContentColor),
  };
}
