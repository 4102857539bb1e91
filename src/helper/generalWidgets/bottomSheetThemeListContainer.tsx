/*
 * Draws a bottom sheet with one row for each entry of themeRows and applies the marked one when
 * the button is tapped. The mark lives in ThemeProvider's selectedTheme rather than in the
 * component: a tap writes it through setSelectedTheme and the watch redraws the radios. Opening
 * the sheet first sets the mark from the stored theme name.
 */
import { useEffect } from "react";
import { useWatch } from "../../framework/holders/holderScope";
import type { AppNavigator } from "../../framework/navigation/navigator";
import { useCloseThisRoute } from "../../framework/navigation/routeContext";
import { ThemeProvider, themeRows } from "../../provider/themeProvider";
import { Constant } from "../utils/constant";
import { CustomRadio } from "./customRadio";
import { CustomTextLabel } from "./customTextLabel";
import { getSizedBox, gradientBtnWidget } from "./widgets";
import "./bottomSheets.css";

/** The theme picker: a marked row takes effect only with "change". */
export function BottomSheetThemeListContainer() {
  const theme = useWatch(ThemeProvider);
  const close = useCloseThisRoute();

  // The zero-delay timer writes to the holder after this effect has finished rather than during
  // it, and the cleanup cancels the write when the sheet goes away first.
  useEffect(() => {
    const timer = window.setTimeout(
      () => theme.setSelectedTheme(Constant.session.getData("appThemeName")),
      0,
    );
    return () => window.clearTimeout(timer);
  }, [theme]);

  const change = () => {
    // The mark is compared with a row's state, but updateTheme is given the row's name, hence the
    // lookup. Without a match the first row is taken, so themeRows must not be empty.
    const row = themeRows.find((r) => r.state === theme.selectedTheme) ?? themeRows[0]!;
    close();
    theme.updateTheme(row.name);
  };

  return (
    <div className="bottom-sheet" data-testid="theme-sheet">
      {getSizedBox({ height: 20 })}
      <CustomTextLabel labelKey="change_theme" textAlign="center" className="bottom-sheet-title" />
      {getSizedBox({ height: 10 })}
      {themeRows.map((row) => (
        <div
          key={row.state}
          className="bottom-sheet-row"
          role="presentation"
          onClick={() => theme.setSelectedTheme(row.name)}
        >
          <CustomTextLabel labelKey={row.labelKey} className="bottom-sheet-row-text" />
          <CustomRadio
            value={row.state}
            groupValue={theme.selectedTheme}
            onChanged={() => theme.setSelectedTheme(row.name)}
            label={row.name}
          />
        </div>
      ))}
      <div className="bottom-sheet-button theme">
        {gradientBtnWidget(10, change, {
          otherWidgets: <CustomTextLabel labelKey="change" style={{ color: "#ffffff", fontWeight: 500 }} />,
        })}
      </div>
    </div>
  );
}

export function showThemeSheet(navigator: AppNavigator): Promise<unknown> {
  return navigator.showModalBottomSheet(() => <BottomSheetThemeListContainer />);
}
