/*
 * Draws a screen's header: an optional back button, the title and the caller's actions. Pressing
 * back runs the caller's handler when there is one, and otherwise pops the route.
 */
import type { ReactNode } from "react";
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { argb, ColorsRes } from "../styles/colorsRes";
import { getTranslatedValue } from "../utils/labels";
import { SvgIcon } from "./svgIcon";

export interface AppBarOptions {
  actions?: ReactNode;
  centerTitle?: boolean;
  /**
   * Replaces the pop instead of running before it, so a caller that passes this must leave the
   * screen itself. Only the back button calls it: with `showBackButton` false it has no effect.
   */
  onTap?: () => void;
  showBackButton?: boolean;
}

export function AppBar({
  title,
  actions,
  centerTitle = true,
  onTap,
  showBackButton = true,
}: AppBarOptions & { title: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <header className={`app-bar${centerTitle ? " centered" : ""}`}>
      {showBackButton && (
        <button
          type="button"
          className="app-bar-back"
          aria-label={getTranslatedValue("back")}
          onClick={() => (onTap ? onTap() : navigator.pop())}
        >
          <SvgIcon
            name="ic_arrow_back"
            width={10}
            height={10}
            iconColor={argb(ColorsRes.mainTextColor)}
            padding={18}
          />
        </button>
      )}
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}
