import { type ComponentType, Suspense } from "react";
import type { HolderClass } from "../framework/holders/holderScope";
import { type GeneratedRoute, type RouteSettings, recordRouteBuilt } from "../framework/navigation/navigator";
import { pageWithHolders } from "../framework/navigation/pageWithHolders";
import { type PreloadablePage, preloadablePage } from "../framework/navigation/preloadablePage";
import { whenIdle } from "../helper/utils/firstScreen";
import { loadAllEnglish } from "../helper/utils/labels";
import { setFirstLetterUppercase } from "../helper/utils/stringCasing";
import { CategoryListProvider } from "../provider/categoryProvider";
import { mainHomeScreenPage } from "../screens/mainScreenPreload";
import SplashScreen from "../screens/splashScreen";
import type { RouteArguments, RouteName } from "./routeArguments";

/**
 * A page of the table. Its texts may need any built-in English label (the start holds only its own), so its code
 * loads beside all of them.
 */
function appPage<P extends object>(
  factory: () => Promise<{ default: ComponentType<P> }>,
): PreloadablePage<P> {
  return preloadablePage(factory, { alongside: loadAllEnglish });
}

/** A page of the table whose own holders load with its code (see `appPage`). */
function appPageWithHolders<P extends object>(
  view: () => Promise<{ default: ComponentType<P> }>,
  holders: () => Promise<readonly HolderClass[]>,
): PreloadablePage<P> {
  return pageWithHolders(view, holders, { alongside: loadAllEnglish });
}

/** A page as the table holds it: its code loads with its route, or ahead of it once the home page is idle. */
type Page<P extends object> = PreloadablePage<P>;

/** What a row is made from: the page, and its props computed from the route's arguments. */
type RowParts<N extends RouteName, P extends object> = {
  page: Page<P>;
  /**
   * Holders created with the page, one set per opened page, hiding app-wide ones of the same class. A page made
   * with `pageWithHolders` brings its holders with its code instead.
   */
  holders?: readonly HolderClass[];
} & (Record<never, never> extends P
  ? { props?: (args: RouteArguments[N]) => NoInfer<P> }
  : { props: (args: RouteArguments[N]) => NoInfer<P> });

/** A row of the table: what opening its route with its arguments builds. */
interface RouteRow<N extends RouteName> {
  /** Ties the row to its route, so that `row` takes the route's arguments from the table's key. */
  readonly name?: N;
  open(args: RouteArguments[N]): GeneratedRoute;
  /** Loads the page's code ahead of its opening. */
  preload(): Promise<unknown>;
}

/**
 * A row whose props are computed from its route's arguments and checked against its page's own props: a renamed
 * prop, a prop of another type or an argument read from the wrong place fails the type check.
 */
function row<N extends RouteName, P extends object>(parts: RowParts<N, P>): RouteRow<N> {
  const PageView: ComponentType<P> = parts.page;
  return {
    preload: parts.page.preload,
    open: (args) => {
      // A row without `props` is one whose page takes none: its type asks for them otherwise.
      const props = (parts.props?.(args) ?? {}) as P;
      return {
        holders: parts.holders ?? [],
        render: () => (
          <Suspense fallback={<PageFallback />}>
            <PageView {...props} />
          </Suspense>
        ),
      };
    },
  };
}

type TestRouteName =
  "testStackScreen" | "testAddressPickerScreen" | "kitGalleryScreen" | "testProductCardsScreen";

/** Every page of the app has a row; the pages of test builds are added below in those builds only. */
type RouteTable = { [N in Exclude<RouteName, TestRouteName>]: RouteRow<N> } & {
  [N in TestRouteName]?: RouteRow<N>;
};

/** The table of named routes. Pages load with their route. */
const routes: RouteTable = {
  // The first page of every start is in the start's own code already.
  splashScreen: row({ page: appPage(() => Promise.resolve({ default: SplashScreen })) }),
  confirmLocationScreen: row({
    page: appPage(() => import("../screens/confirmLocationScreen/confirmLocationScreen")),
    props: ([address, from]) => ({ address, from }),
  }),
  addressListScreen: row({
    page: appPageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/addressScreen/addressListScreen"),
      async () => [(await import("../provider/addressListProvider")).AddressProvider],
    ),
    props: (from) => ({ from }),
  }),
  addressDetailScreen: row({
    page: appPageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/addressScreen/addressDetailScreen"),
      async () => [(await import("../provider/addressListProvider")).AddressProvider],
    ),
    props: ([address, callerContext]) => ({ address, callerContext }),
  }),
  introSliderScreen: row({ page: appPage(() => import("../screens/introSliderScreen")) }),
  underMaintenanceScreen: row({ page: appPage(() => import("../screens/underMaintenanceScreen")) }),
  appUpdateScreen: row({
    page: appPage(() => import("../screens/appUpdateScreen")),
    props: (forced) => ({ isForceUpdate: forced === true }),
  }),
  loginScreen: row({
    page: appPage(() => import("../screens/authenticationScreen/loginAccount")),
    props: (from) => ({ from: from ?? null }),
  }),
  otpScreen: row({
    page: appPage(() => import("../screens/authenticationScreen/otpVerificationScreen")),
    props: ([firebaseAuth, verificationId, phoneNumber, selectedCountryCode, from]) => ({
      firebaseAuth,
      verificationId,
      phoneNumber,
      selectedCountryCode,
      from: from ?? null,
    }),
  }),
  editProfileScreen: row({
    page: appPage(() => import("../screens/editProfileScreen/editProfileScreen")),
    props: (from) => ({ from }),
  }),
  mainHomeScreen: row({ page: mainHomeScreenPage }),
  productListScreen: row({
    page: appPageWithHolders(
      () => import("../screens/productListScreen/productListScreen"),
      async () => [(await import("../provider/productListProvider")).ProductListProvider],
    ),
    props: ([from, id, title]) => ({ from, id, title: setFirstLetterUppercase(title) }),
  }),
  productSearchScreen: row({
    page: appPageWithHolders(
      () => import("../screens/searchProductScreen/searchProductScreen"),
      async () => [(await import("../provider/productSearchProvider")).ProductSearchProvider],
    ),
  }),
  productListFilterScreen: row({
    page: appPageWithHolders(
      () => import("../screens/productListFilterScreen/productListFilterScreen"),
      async () => [(await import("../provider/productFilterProvider")).ProductFilterProvider],
    ),
    props: ([brands, totalMaxPrice, totalMinPrice, sizes]) => ({
      brands,
      totalMaxPrice,
      totalMinPrice,
      sizes,
    }),
  }),
  brandListScreen: row({
    page: appPageWithHolders(
      () => import("../screens/brandListScreen"),
      async () => [(await import("../provider/brandProvider")).BrandListProvider],
    ),
  }),
  sellerListScreen: row({
    page: appPageWithHolders(
      () => import("../screens/sellerListScreen"),
      async () => [(await import("../provider/sellerProvider")).SellerListProvider],
    ),
  }),
  countryListScreen: row({
    page: appPageWithHolders(
      () => import("../screens/countryListScreen"),
      async () => [(await import("../provider/countryProvider")).CountryProvider],
    ),
  }),
  subCategoryListScreen: row({
    page: appPage(() => import("../screens/subCategoryListScreen")),
    holders: [CategoryListProvider],
    props: ([title, categoryId]) => ({ title, categoryId }),
  }),
  productDetailScreen: row({
    page: appPageWithHolders(
      () => import("../screens/productDetailScreen/productDetailScreen"),
      async () => [
        (await import("../provider/productDetailProvider")).ProductDetailProvider,
        (await import("../provider/ratingProvider")).RatingListProvider,
      ],
    ),
    props: ([id, title, productListItem]) => ({ id, title, productListItem }),
  }),
  fullScreenProductImageScreen: row({
    page: appPage(() => import("../screens/productFullScreenImagesScreen/productFullScreenImagesScreen")),
    props: ([index, images]) => ({ initialIndex: Number.isInteger(index) ? index : 0, images }),
  }),
  ratingAndReviewScreen: row({
    page: appPageWithHolders(
      () => import("../screens/ratingAndReviewScreen"),
      async () => [(await import("../provider/ratingProvider")).RatingListProvider],
    ),
    props: (productId) => ({ productId }),
  }),
  ratingImageViewScreen: row({
    page: appPageWithHolders(
      () => import("../screens/ratingImageViewScreen"),
      async () => [(await import("../provider/ratingProvider")).RatingListProvider],
    ),
    props: (productId) => ({ productId }),
  }),
  cartScreen: row({
    page: appPageWithHolders(
      () => import("../screens/cartListScreen/cartListScreen"),
      async () => [
        (await import("../provider/cartProvider")).CartProvider,
        (await import("../provider/promoCodeProvider")).PromoCodeProvider,
      ],
    ),
  }),
  promoCodeScreen: row({
    page: appPageWithHolders(
      () => import("../screens/cartListScreen/screens/promoCodeScreen/promoCodeScreen"),
      async () => [(await import("../provider/promoCodeProvider")).PromoCodeProvider],
    ),
    props: (subTotal) => ({ subTotal }),
  }),
  checkoutScreen: row({
    page: appPageWithHolders(
      () => import("../screens/checkoutScreen/checkoutScreen"),
      async () => [(await import("../provider/checkoutProvider")).CheckoutProvider],
    ),
  }),
  orderPlaceScreen: row({
    page: appPage(() => import("../screens/orderPlacedScreen")),
    props: (placed) => ({ orderId: placed?.[0] ?? "", repeatsStanding: placed?.[1] ?? [] }),
  }),
  walletRechargeScreen: row({
    page: appPageWithHolders(
      () => import("../screens/walletRechargeScreen/walletRechargeScreen"),
      async () => [(await import("../provider/walletRechargeProvider")).WalletRechargeProvider],
    ),
  }),
  paypalPaymentScreen: row({
    page: appPage(() => import("../screens/paypalPaymentScreen")),
    props: (url) => ({ url }),
  }),
  orderHistoryScreen: row({
    page: appPageWithHolders(
      () => import("../screens/ordersHistoryScreen/ordersHistoryScreen"),
      async () => [
        (await import("../provider/activeOrdersProvider")).ActiveOrdersProvider,
        (await import("../provider/previousOrdersProvider")).PreviousOrdersProvider,
      ],
    ),
  }),
  notificationListScreen: row({
    page: appPageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/notificationListScreen"),
      async () => [(await import("../provider/notificationListProvider")).NotificationProvider],
    ),
  }),
  notificationsAndMailSettingsScreenScreen: row({
    page: appPageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/notificationsAndMailSettingsScreen"),
      async () => [(await import("../provider/notificationsSettingsProvider")).NotificationsSettingsProvider],
    ),
  }),
  transactionListScreen: row({
    page: appPageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/transactionListScreen"),
      async () => [(await import("../provider/transactionListProvider")).TransactionProvider],
    ),
  }),
  walletHistoryListScreen: row({
    page: appPageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/walletHistoryListScreen"),
      async () => [(await import("../provider/walletHistoryListProvider")).WalletHistoryProvider],
    ),
  }),
  faqListScreen: row({
    page: appPageWithHolders(
      () => import("../screens/mainHomeScreen/profileMenuScreen/screens/faqListScreen"),
      async () => [(await import("../provider/faqListProvider")).FaqProvider],
    ),
  }),
  webViewScreen: row({
    page: appPage(() => import("../screens/mainHomeScreen/profileMenuScreen/screens/webViewScreen")),
    props: (title) => ({ title }),
  }),
  orderDetailScreen: row({
    page: appPageWithHolders(
      () => import("../screens/orderSummaryScreen/orderSummaryScreen"),
      async () => [
        (await import("../provider/orderInvoiceProvider")).OrderInvoiceProvider,
        (await import("../provider/currentOrderProvider")).CurrentOrderProvider,
      ],
    ),
    props: ([orderId, orderType]) => ({ orderId, orderType }),
  }),
};

if (import.meta.env.MODE === "test") {
  routes.testStackScreen = row({
    page: appPage(() => import("../screens/testOnly/stackProbeScreen")),
    props: (depth) => ({ depth }),
  });
  routes.testAddressPickerScreen = row({
    page: appPage(() => import("../screens/testOnly/addressPickerProbeScreen")),
  });
  routes.kitGalleryScreen = row({
    page: appPage(() => import("../screens/testOnly/kitGalleryScreen")),
    props: (section) => ({ section }),
  });
  routes.testProductCardsScreen = row({
    page: appPage(() => import("../screens/testOnly/productCardsProbeScreen")),
    props: (given) => ({
      products: given?.products ?? [],
      cartLines: given?.cartLines ?? [],
      layout: given?.layout ?? "both",
    }),
  });
}

/** Exposed for the route table's own checks. */
export const routeNames = (): string[] => Object.keys(routes);

/** The pages a shopper opens most from the home page load first; the rest follow in the table's order. */
const preloadedFirst: readonly RouteName[] = [
  "productDetailScreen",
  "cartScreen",
  "checkoutScreen",
  "productListScreen",
  "productSearchScreen",
];

/**
 * Loads every page's code, one page per idle moment, so that a page opens without waiting for its code or
 * showing its loading frame. Only code is loaded: a page starts its own work when it is opened. A page whose
 * code fails to load here loads again with its route.
 */
export function preloadPages(): void {
  const names = [
    ...preloadedFirst,
    ...(Object.keys(routes) as RouteName[]).filter((name) => !preloadedFirst.includes(name)),
  ];
  const next = () => {
    const name = names.shift();
    if (name === undefined) return;
    const found = routes[name];
    if (!found) {
      next();
      return;
    }
    void found
      .preload()
      .catch(() => undefined)
      .finally(() => whenIdle(next));
  };
  whenIdle(next);
}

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
    const found: RouteRow<RouteName> | undefined =
      name && Object.hasOwn(routes, name) ? routes[name as RouteName] : undefined;
    if (!found) return RouteGenerator._errorRoute();
    // The app's calls were checked against the route's arguments where they were made; a browser test's call
    // (`untypedRouteCall`) hands its values on as they are.
    return found.open(settings.arguments as RouteArguments[RouteName]);
  }

  static _errorRoute(): GeneratedRoute {
    return { holders: [], render: () => <ErrorPage /> };
  }
}
