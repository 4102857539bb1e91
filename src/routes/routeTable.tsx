import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from "react";
import type { HolderClass } from "../framework/holders/holderScope";
import { type GeneratedRoute, type RouteSettings, recordRouteBuilt } from "../framework/navigation/navigator";
import { pageWithHolders } from "../framework/navigation/pageWithHolders";
import type { PreloadablePage } from "../framework/navigation/preloadablePage";
import { setFirstLetterUppercase } from "../helper/utils/stringCasing";
import { CategoryListProvider } from "../provider/categoryProvider";
import { mainHomeScreenPage } from "../screens/mainScreenPreload";
import type { RouteName } from "./routeArguments";

// biome-ignore lint/suspicious/noExplicitAny: each page declares its own props
type Page = LazyExoticComponent<ComponentType<any>> | PreloadablePage;

interface RouteRow {
  page: Page;
  /**
   * Holders created with the page, one set per opened page, hiding app-wide ones of the same class. A page made
   * with `pageWithHolders` brings its holders with its code instead.
   */
  holders?: readonly HolderClass[];
  /** The page's props from the route's arguments (one value, or a list read by position). */
  props?: (args: unknown) => Record<string, unknown>;
}

const at = (args: unknown, i: number): unknown => (Array.isArray(args) ? args[i] : undefined);
/** An id or title argument as text; a number given by a caller reads as its digits. */
const argText = (value: unknown): string =>
  typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);

/** The table of named routes. Pages load with their route. */
const routes: { [N in RouteName]?: RouteRow } = {
  splashScreen: { page: lazy(() => import("../screens/splashScreen")) },
  confirmLocationScreen: {
    page: lazy(() => import("../screens/confirmLocationScreen/confirmLocationScreen")),
    props: (args) => ({ address: at(args, 0), from: at(args, 1) }),
  },
  addressListScreen: {
    page: pageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/addressScreen/addressListScreen"),
      async () => [(await import("../provider/addressListProvider")).AddressProvider],
    ),
    props: (args) => ({ from: args }),
  },
  addressDetailScreen: {
    page: pageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/addressScreen/addressDetailScreen"),
      async () => [(await import("../provider/addressListProvider")).AddressProvider],
    ),
    props: (args) => ({ address: at(args, 0), callerContext: at(args, 1) }),
  },
  introSliderScreen: { page: lazy(() => import("../screens/introSliderScreen")) },
  underMaintenanceScreen: { page: lazy(() => import("../screens/underMaintenanceScreen")) },
  appUpdateScreen: {
    page: lazy(() => import("../screens/appUpdateScreen")),
    props: (args) => ({ isForceUpdate: args === true }),
  },
  loginScreen: {
    page: lazy(() => import("../screens/authenticationScreen/loginAccount")),
    props: (args) => ({ from: args ?? null }),
  },
  otpScreen: {
    page: lazy(() => import("../screens/authenticationScreen/otpVerificationScreen")),
    props: (args) => ({
      firebaseAuth: at(args, 0),
      verificationId: at(args, 1),
      phoneNumber: at(args, 2),
      selectedCountryCode: at(args, 3),
      from: at(args, 4) ?? null,
    }),
  },
  editProfileScreen: {
    page: lazy(() => import("../screens/editProfileScreen/editProfileScreen")),
    props: (args) => ({ from: args }),
  },
  mainHomeScreen: { page: mainHomeScreenPage },
  productListScreen: {
    page: pageWithHolders(
      () => import("../screens/productListScreen/productListScreen"),
      async () => [(await import("../provider/productListProvider")).ProductListProvider],
    ),
    props: (args) => ({
      from: argText(at(args, 0)),
      id: argText(at(args, 1)),
      title: setFirstLetterUppercase(argText(at(args, 2))),
    }),
  },
  productSearchScreen: {
    page: pageWithHolders(
      () => import("../screens/searchProductScreen/searchProductScreen"),
      async () => [(await import("../provider/productSearchProvider")).ProductSearchProvider],
    ),
  },
  productListFilterScreen: {
    page: pageWithHolders(
      () => import("../screens/productListFilterScreen/productListFilterScreen"),
      async () => [(await import("../provider/productFilterProvider")).ProductFilterProvider],
    ),
    props: (args) => ({
      brands: at(args, 0),
      totalMaxPrice: at(args, 1),
      totalMinPrice: at(args, 2),
      sizes: at(args, 3),
    }),
  },
  brandListScreen: {
    page: pageWithHolders(
      () => import("../screens/brandListScreen"),
      async () => [(await import("../provider/brandProvider")).BrandListProvider],
    ),
  },
  sellerListScreen: {
    page: pageWithHolders(
      () => import("../screens/sellerListScreen"),
      async () => [(await import("../provider/sellerProvider")).SellerListProvider],
    ),
  },
  countryListScreen: {
    page: pageWithHolders(
      () => import("../screens/countryListScreen"),
      async () => [(await import("../provider/countryProvider")).CountryProvider],
    ),
  },
  subCategoryListScreen: {
    page: lazy(() => import("../screens/subCategoryListScreen")),
    holders: [CategoryListProvider],
    props: (args) => ({ title: argText(at(args, 0)), categoryId: argText(at(args, 1)) }),
  },
  productDetailScreen: {
    page: pageWithHolders(
      () => import("../screens/productDetailScreen/productDetailScreen"),
      async () => [
        (await import("../provider/productDetailProvider")).ProductDetailProvider,
        (await import("../provider/ratingProvider")).RatingListProvider,
      ],
    ),
    props: (args) => ({
      id: argText(at(args, 0)),
      title: argText(at(args, 1)),
      productListItem: at(args, 2) ?? null,
    }),
  },
  fullScreenProductImageScreen: {
    page: lazy(() => import("../screens/productFullScreenImagesScreen/productFullScreenImagesScreen")),
    props: (args) => {
      const index = at(args, 0);
      const images = at(args, 1);
      return {
        initialIndex: typeof index === "number" && Number.isInteger(index) ? index : 0,
        images: Array.isArray(images) ? images.map(argText) : [],
      };
    },
  },
  ratingAndReviewScreen: {
    page: pageWithHolders(
      () => import("../screens/ratingAndReviewScreen"),
      async () => [(await import("../provider/ratingProvider")).RatingListProvider],
    ),
    props: (args) => ({ productId: argText(args) }),
  },
  ratingImageViewScreen: {
    page: pageWithHolders(
      () => import("../screens/ratingImageViewScreen"),
      async () => [(await import("../provider/ratingProvider")).RatingListProvider],
    ),
    props: (args) => ({ productId: argText(args) }),
  },
  cartScreen: {
    page: pageWithHolders(
      () => import("../screens/cartListScreen/cartListScreen"),
      async () => [
        (await import("../provider/cartProvider")).CartProvider,
        (await import("../provider/promoCodeProvider")).PromoCodeProvider,
      ],
    ),
  },
  promoCodeScreen: {
    page: pageWithHolders(
      () => import("../screens/cartListScreen/screens/promoCodeScreen/promoCodeScreen"),
      async () => [(await import("../provider/promoCodeProvider")).PromoCodeProvider],
    ),
    props: (args) => ({ subTotal: typeof args === "number" ? args : 0 }),
  },
  checkoutScreen: {
    page: pageWithHolders(
      () => import("../screens/checkoutScreen/checkoutScreen"),
      async () => [(await import("../provider/checkoutProvider")).CheckoutProvider],
    ),
  },
  orderPlaceScreen: {
    page: lazy(() => import("../screens/orderPlacedScreen")),
    props: (args) => ({
      orderId: argText(at(args, 0)),
      repeatsStanding: Array.isArray(at(args, 1)) ? (at(args, 1) as unknown[]).map(argText) : [],
    }),
  },
  walletRechargeScreen: {
    page: pageWithHolders(
      () => import("../screens/walletRechargeScreen/walletRechargeScreen"),
      async () => [(await import("../provider/walletRechargeProvider")).WalletRechargeProvider],
    ),
  },
  paypalPaymentScreen: {
    page: lazy(() => import("../screens/paypalPaymentScreen")),
    props: (args) => ({ url: argText(args) }),
  },
  orderHistoryScreen: {
    page: pageWithHolders(
      () => import("../screens/ordersHistoryScreen/ordersHistoryScreen"),
      async () => [
        (await import("../provider/activeOrdersProvider")).ActiveOrdersProvider,
        (await import("../provider/previousOrdersProvider")).PreviousOrdersProvider,
      ],
    ),
  },
  notificationListScreen: {
    page: pageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/notificationListScreen"),
      async () => [(await import("../provider/notificationListProvider")).NotificationProvider],
    ),
  },
  notificationsAndMailSettingsScreenScreen: {
    page: pageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/notificationsAndMailSettingsScreen"),
      async () => [(await import("../provider/notificationsSettingsProvider")).NotificationsSettingsProvider],
    ),
  },
  transactionListScreen: {
    page: pageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/transactionListScreen"),
      async () => [(await import("../provider/transactionListProvider")).TransactionProvider],
    ),
  },
  walletHistoryListScreen: {
    page: pageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/walletHistoryListScreen"),
      async () => [(await import("../provider/walletHistoryListProvider")).WalletHistoryProvider],
    ),
  },
  faqListScreen: {
    page: pageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/faqListScreen"),
      async () => [(await import("../provider/faqListProvider")).FaqProvider],
    ),
  },
  webViewScreen: {
    page: lazy(() => import("../screens/mainHomeScreen/profileMenuScreen/screens/webViewScreen")),
    props: (args) => ({ title: argText(args) }),
  },
  orderDetailScreen: {
    page: pageWithHolders(
      () => import("../screens/orderSummaryScreen/orderSummaryScreen"),
      async () => [
        (await import("../provider/orderInvoiceProvider")).OrderInvoiceProvider,
        (await import("../provider/currentOrderProvider")).CurrentOrderProvider,
      ],
    ),
    props: (args) => ({ orderId: argText(at(args, 0)), orderType: argText(at(args, 1)) }),
  },
};

if (import.meta.env.MODE === "test") {
  routes.testStackScreen = {
    page: lazy(() => import("../screens/testOnly/stackProbeScreen")),
    props: (args) => ({ depth: typeof args === "number" ? args : 1 }),
  };
  routes.testAddressPickerScreen = {
    page: lazy(() => import("../screens/testOnly/addressPickerProbeScreen")),
  };
  routes.kitGalleryScreen = {
    page: lazy(() => import("../screens/testOnly/kitGalleryScreen")),
    props: (args) => ({ section: typeof args === "string" ? args : "states" }),
  };
  routes.testProductCardsScreen = {
    page: lazy(() => import("../screens/testOnly/productCardsProbeScreen")),
    props: (args) => {
      const given = (args ?? {}) as { products?: unknown[]; cartLines?: unknown[]; layout?: string };
      return {
        products: given.products ?? [],
        cartLines: given.cartLines ?? [],
        layout: given.layout ?? "both",
      };
    },
  };
}

/** Exposed for the route table's own checks. */
export const routeNames = (): string[] => Object.keys(routes);
export { at as routeArgAt };

function ErrorPage() {
  return (
    <div className="error-route">
      <header className="error-route-bar">Error</header>
      <div className="error-route-body">ERROR</div>
    </div>
  );
}

function PageFallback() {
  return <div className="route-loading" />;
}

export class RouteGenerator {
  static generateRoute(settings: RouteSettings): GeneratedRoute {
    recordRouteBuilt(settings.name ?? "");
    const name = settings.name;
    const row = name && Object.hasOwn(routes, name) ? routes[name as RouteName] : undefined;
    if (!row) return RouteGenerator._errorRoute();
    const props = row.props?.(settings.arguments) ?? {};
    const PageView = row.page;
    return {
      holders: row.holders ?? [],
      render: () => (
        <Suspense fallback={<PageFallback />}>
          <PageView {...props} />
        </Suspense>
      ),
    };
  }

  static _errorRoute(): GeneratedRoute {
    return { holders: [], render: () => <ErrorPage /> };
  }
}
