import { Constant } from "../utils/constant";
import { iconNames } from "./iconNames";
import { warmIcons } from "./svgIcon";
import { darkIconsInUse } from "./widgets";

/** The app's icons the theme in use draws: a dark theme's own variant in place of the light one it replaces. */
export function iconsOfTheme(): string[] {
  const dark = darkIconsInUse();
  const isDarkVariant = (name: string) => name.endsWith("_dark_icon");
  const hasDarkVariant = (name: string) =>
    !isDarkVariant(name) && name.endsWith("_icon") && iconNames.has(name.replace(/_icon$/, "_dark_icon"));
  return [...iconNames].filter((name) => (dark ? !hasDarkVariant(name) : !isDarkVariant(name)));
}

/**
 * Loads, once the home page is idle, what pages draw on their first open: the icons of the theme in use (each a
 * small document the browser builds on its first use, which would otherwise fall inside the frames that open a
 * page) and the letters of the shop's currency sign, which sit in font files of their own.
 */
export function warmPageLooks(): void {
  warmIcons(iconsOfTheme());
  if (Constant.currency === "") return;
  for (const weight of ["400", "700"])
    void document.fonts?.load(`${weight} 16px Lato`, Constant.currency).catch(() => undefined);
}
