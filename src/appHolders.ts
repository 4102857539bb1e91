import type { ChangeNotifier } from "./framework/holders/changeNotifier";
import type { HolderClass } from "./framework/holders/holderScope";
import { HolderScope } from "./framework/holders/holderScope";
import { getPrefs, SessionManager } from "./helper/sessionManager";
import { AppSettingsProvider } from "./provider/appSettingsProvider";
import { CartListProvider } from "./provider/cartListProvider";
import { CategoryListProvider } from "./provider/categoryProvider";
import { CityByLatLongProvider } from "./provider/cityByLatLongProvider";
import { HomeMainScreenProvider } from "./provider/homeMainScreenProvider";
import { HomeScreenProvider } from "./provider/homeScreenDataProvider";
import { LanguageProvider } from "./provider/languageProvider";
import { ProductChangeListingTypeProvider } from "./provider/productChangeListingProvider";
import {
  ProductAddOrRemoveFavoriteProvider,
  ProductWishListProvider,
} from "./provider/productWishListProvider";
import { ThemeProvider } from "./provider/themeProvider";
import { UserProfileProvider } from "./provider/userProfileProvider";

/** The app-wide holders, outermost first; each is created at its first lookup and lives for the whole run. */
export const appWideHolders: HolderClass[] = [
  HomeMainScreenProvider,
  CategoryListProvider,
  CityByLatLongProvider,
  HomeScreenProvider,
  ProductChangeListingTypeProvider,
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
