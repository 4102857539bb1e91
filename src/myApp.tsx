/*
 * Draws the app's outer frame, with the navigator's pages and the overlay host inside it. It
 * watches the session and the language, and derives the theme and text direction anew on each
 * render. These go both on the frame and, through an effect, on the document element. A second
 * effect stores platform brightness changes in the session.
 */
import { type MouseEvent, useEffect } from "react";
import { useWatch } from "./framework/holders/holderScope";
import type { AppNavigator } from "./framework/navigation/navigator";
import { NavigatorView } from "./framework/navigation/navigatorView";
import { OverlayHostView } from "./framework/overlays/overlayHostView";
import { toastView } from "./helper/generalWidgets/messageContainer";
import { SessionManager } from "./helper/sessionManager";
import { ColorsRes, themeVariables } from "./helper/styles/colorsRes";
import { Constant } from "./helper/utils/constant";
import { onPlatformBrightnessChange } from "./helper/utils/platformBrightness";
import { LanguageProvider } from "./provider/languageProvider";

const interactive = "input, textarea, select, button, a, label, [role='button'], [contenteditable='true']";

/** A tap that no control claims takes the focus away, closing the on-screen keyboard. */
function closeKeyboardOnEmptyTap(e: MouseEvent) {
  const target = e.target as Element | null;
  // closest() also looks at ancestors, so a tap on an icon inside a button counts as a tap on the
  // button.
  if (target?.closest(interactive)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

export function MyApp({ navigator }: { navigator: AppNavigator }) {
  const session = useWatch(SessionManager);
  const language = useWatch(LanguageProvider);

  useEffect(
    () =>
      onPlatformBrightnessChange((dark) => {
        // The theme name is read when the change arrives, not at registration, so picking another
        // theme needs no new subscription. Only the first entry of the theme list follows the
        // platform.
        if (session.getData("appThemeName") !== Constant.themeList[0]) return;
        session.setBoolData("isDarkTheme", dark, true);
      }),
    [session],
  );

  const theme = ColorsRes.currentTheme();
  // Any value other than "rtl", in whatever letter case, falls back to left to right.
  const dir = language.languageDirection.toLowerCase() === "rtl" ? "rtl" : "ltr";
  // Content outside the frame does not inherit the frame's attributes, so the root element gets
  // them as well.
  useEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.dataset.theme = theme.brightness;
    document.documentElement.style.colorScheme = theme.brightness;
  }, [dir, theme]);

  return (
    <div
      className="app-frame"
      dir={dir}
      data-theme={theme.brightness}
      style={themeVariables(theme) as React.CSSProperties}
      onClick={closeKeyboardOnEmptyTap}
    >
      <NavigatorView navigator={navigator} />
      <OverlayHostView renderToast={toastView} />
    </div>
  );
}
