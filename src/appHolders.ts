import { getPrefs, SessionManager } from "./helper/sessionManager";
import type { ChangeNotifier } from "./helper/utils/changeNotifier";
import type { HolderClass } from "./helper/utils/holderScope";
import { HolderScope } from "./helper/utils/holderScope";
import { AppSettingsProvider } from "./provider/appSettingsProvider";
import { CartListProvider } from "./provider/cartListProvider";
import { CityByLatLongProvider } from "./provider/cityByLatLongProvider";
import { LanguageProvider } from "./provider/languageProvider";
import {
  ProductAddOrRemoveFavoriteProvider,
  ProductWishListProvider,
} from "./provider/productWishListProvider";
import { ThemeProvider } from "./provider/themeProvider";
import { UserProfileProvider } from "./provider/userProfileProvider";

/** The app-wide holders, outermost first; each is created at its first lookup and lives for the whole run. */
export const appWideHolders: HolderClass[] = [
  CityByLatLongProvider,
  ProductWishListProvider,
  ProductAddOrRemoveFavoriteProvider,
  UserProfileProvider,
  CartListProvider,
  LanguageProvider,
  ThemeProvider,
  AppSettingsProvider,
];

export function createAppScope(): HolderScope {
  const factories = new Map<HolderClass, () => ChangeNotifier>([
    [SessionManager, () => new SessionManager(getPrefs())],
  ]);
  return new HolderScope([...appWideHolders, SessionManager], null, factories);
}
