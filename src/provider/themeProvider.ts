import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { Constant } from "../helper/utils/constant";
import type { LabelKey } from "../helper/utils/labels";
import { platformBrightnessIsDark } from "../helper/utils/platformBrightness";

export enum ThemeState {
  systemDefault = "systemDefault",
  light = "light",
  dark = "dark",
}

/** The stored theme names by the state they select, in the sheet's order. */
export const themeRows: readonly { labelKey: LabelKey; state: ThemeState; name: string }[] = [
  {
    labelKey: "theme_display_names_system_default",
    state: ThemeState.systemDefault,
    name: Constant.themeList[0]!,
  },
  { labelKey: "theme_display_names_light", state: ThemeState.light, name: Constant.themeList[1]! },
  { labelKey: "theme_display_names_dark", state: ThemeState.dark, name: Constant.themeList[2]! },
];

function stateOf(name: string): ThemeState {
  switch (name.toLowerCase()) {
    case "system default":
      return ThemeState.systemDefault;
    case "light":
      return ThemeState.light;
    default:
      return ThemeState.dark;
  }
}

/** The theme marked in the theme sheet; the choice itself lives in the session. */
export class ThemeProvider extends ChangeNotifier {
  selectedTheme: ThemeState;

  constructor() {
    super();
    this.selectedTheme = stateOf(Constant.session.getData("appThemeName"));
  }

  setSelectedTheme(name: string): void {
    this.selectedTheme = stateOf(name);
    this.notifyListeners();
  }

  /** Stores the choice; each of the two writes notifies, so the frame rebuilds with the new theme. */
  updateTheme(name: string): void {
    const session = Constant.session;
    const [systemDefault, light, dark] = Constant.themeList;
    session.setData("appThemeName", name, true);
    let isDark = false;
    if (name === dark) isDark = true;
    else if (name === light) isDark = false;
    else if (name === "" || name === systemDefault) {
      if (name === "") session.setData("appThemeName", systemDefault!, false);
      isDark = platformBrightnessIsDark();
    }
    session.setBoolData("isDarkTheme", isDark, true);
  }
}
