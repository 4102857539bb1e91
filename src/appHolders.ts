import type { ChangeNotifier } from "./framework/holders/changeNotifier";
import type { HolderClass } from "./framework/holders/holderScope";
import { HolderScope } from "./framework/holders/holderScope";
import { getPrefs, SessionManager } from "./helper/sessionManager";
import { ColorsRes } from "./helper/styles/colorsRes";
import { Constant } from "./helper/utils/constant";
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

/**
 * Every call builds a new scope with holders of its own, so code that should share state must
 * share one scope.
 */
export function createAppScope(): HolderScope {
  // getPrefs is called inside the factory, so the preferences are not asked for until the session
  // manager is made.
  const factories = new Map<HolderClass, () => ChangeNotifier>([
    [SessionManager, () => new SessionManager(getPrefs())],
  ]);
  // SessionManager comes after the listed holders and is not part of appWideHolders, so users of
  // that list do not see it.
  return new HolderScope([...appWideHolders, SessionManager], null, factories);
}

/**
 * The app-wide session, published for the code outside views before the first frame, with the theme's default
 * stored and the current colours set; they follow each change of the session from then on, so no view writes
 * them while it renders.
 */
export function openAppSession(appScope: HolderScope): SessionManager {
  const session = appScope.get(SessionManager);
  Constant.session = session;
  ColorsRes.setAppTheme();
  session.addListener(() => ColorsRes.setAppTheme());
  return session;
}
