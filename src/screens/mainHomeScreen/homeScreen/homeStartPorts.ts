/*
 * Connects the start sequence to the session, the request functions, the page's holders and the
 * platform's links. Whether the first two steps send requests or await running ones is settled
 * when the ports are built; the other ports act when the sequence calls them.
 */
import type { AppNavigator } from "../../../framework/navigation/navigator";
import { Constant } from "../../../helper/utils/constant";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { productLinks } from "../../../platform/productLinks";
import type { CartListProvider } from "../../../provider/cartListProvider";
import type { HomeScreenProvider } from "../../../provider/homeScreenDataProvider";
import type { UserProfileProvider } from "../../../provider/userProfileProvider";
import { getAppSettings } from "../../../repositories/appSettingsApi";
import { getUserDetail } from "../../../repositories/userDetailApi";
import { takeHomeAhead } from "./homeStartAhead";
import type { HomeStartPorts } from "./homeStartSequence";

/**
 * `isDisposed` is a function and not a value, because the page can go away while the sequence is
 * waiting.
 */
interface HomePageParts {
  home: HomeScreenProvider;
  cart: CartListProvider;
  userProfile: UserProfileProvider;
  navigator: AppNavigator;
  isDisposed: () => boolean;
}

/**
 * The real services behind the home tab's start sequence. The first home tab after the splash takes over the
 * settings request and home load that the splash began for it.
 */
export function homeStartPorts({
  home,
  cart,
  userProfile,
  navigator,
  isDisposed,
}: HomePageParts): HomeStartPorts {
  // Taking clears the stored steps, so this runs once per set of ports and both closures below
  // share the result. A second call gets null and sends its own requests.
  const ahead = takeHomeAhead();
  return {
    isUserLoggedIn: () => Constant.session.isUserLoggedIn(),
    getAppSettings: () => ahead?.settings ?? getAppSettings(),
    // The load begun ahead fills the holder given to `startHomeAhead`, not `home`, so both must be
    // the same instance for the page to show it.
    loadHome: async () =>
      ahead ? ahead.loaded : home.getHomeScreenApiProvider(await Constant.getProductsDefaultParams()),
    refreshCart: () => cart.getAllCartItems(),
    getUserDetail,
    updateUserDataInSession: (answer) => userProfile.updateUserDataInSession(answer),
    getInitialLink: () => productLinks().getInitialLink(),
    onLink: (listener) => productLinks().onLink(listener),
    // A link yields just an id, so a translated general title stands in for the product's name.
    openProduct: (id) =>
      void navigator.pushNamed("productDetailScreen", [id, getTranslatedValue("product_detail"), null]),
    isDisposed,
  };
}
