import type { HolderScope } from "../framework/holders/holderScope";
import type { RouteArgsIn, RouteCall } from "../framework/navigation/routeCalls";
import type { AddressData } from "../models/address";
import type { CountryCode } from "../models/countryCodes";
import type { GeoPoint } from "../models/geoAddress";
import type { Brands, Sizes } from "../models/productList";
import type { ProductListItem } from "../models/productListItem";
import type { PhoneAuthService } from "../platform/phoneAuth";

export type {
  AnyRoutes,
  RouteArgsIn,
  RouteCall,
  RouteReplacementCall,
} from "../framework/navigation/routeCalls";

/**
 * What each named route is opened with: `undefined` for none, one value, or a list read by position (labelled).
 * The navigator's calls are checked against it, and each row of the route table computes its page's props from
 * these types, checked against the page's own props.
 */
export interface RouteArguments {
  introSliderScreen: undefined;
  splashScreen: undefined;
  /** Where sign-in was asked for; none from the start pages. */
  loginScreen: "header" | "add_to_cart" | null | undefined;
  otpScreen: [
    firebaseAuth: PhoneAuthService,
    verificationId: string,
    phoneNumber: string,
    selectedCountryCode: CountryCode,
    from: string | null | undefined,
  ];
  /** The page title: a translated label. */
  webViewScreen: string;
  /** "register", "header" or the tag the one-time code page hands on. */
  editProfileScreen: string;
  confirmLocationScreen: [address: GeoPoint | null, from: "location" | "address"];
  mainHomeScreen: undefined;
  subCategoryListScreen: [title: string, categoryId: string];
  countryListScreen: undefined;
  brandListScreen: undefined;
  sellerListScreen: undefined;
  cartScreen: undefined;
  checkoutScreen: undefined;
  promoCodeScreen: number;
  productListScreen: [from: ProductListSource, id: string, title: string];
  productSearchScreen: undefined;
  productListFilterScreen: [
    brands: readonly Brands[],
    totalMaxPrice: number,
    totalMinPrice: number,
    sizes: readonly Sizes[],
  ];
  productDetailScreen: [productId: string, title: string, product: ProductListItem | null];
  ratingAndReviewScreen: string;
  fullScreenProductImageScreen: [index: number, images: readonly string[]];
  addressListScreen: "checkout" | "quick_widget" | undefined;
  /** The address to edit (none for a new one) and the opening page's holders, whose list the save goes through. */
  addressDetailScreen: [address: AddressData | null, callerContext: HolderScope];
  orderHistoryScreen: undefined;
  orderDetailScreen: [orderId: string, from: "activeOrders" | "previousOrders"];
  notificationListScreen: undefined;
  transactionListScreen: undefined;
  walletHistoryListScreen: undefined;
  faqListScreen: undefined;
  notificationsAndMailSettingsScreenScreen: undefined;
  /** The placed order and repeats of it the network created that the shop still holds; none when there are none. */
  orderPlaceScreen: [orderId: string, repeatsStanding: string[]] | undefined;
  underMaintenanceScreen: undefined;
  /** The update is forced. */
  appUpdateScreen: boolean;
  /** The address of the payment page. */
  paypalPaymentScreen: string;
  walletRechargeScreen: undefined;
  ratingImageViewScreen: string;
  // Test builds only.
  testStackScreen: number;
  testAddressPickerScreen: undefined;
  kitGalleryScreen: string;
  testProductCardsScreen:
    | {
        products?: Record<string, unknown>[];
        cartLines?: Record<string, unknown>[];
        layout?: "grid" | "list" | "both";
      }
    | undefined;
}

// The navigator's calls are checked against this app's routes wherever no other map is named.
declare module "../framework/navigation/routeCalls" {
  interface AppRoutes extends RouteArguments {}
}

/** The kinds of source a product list is opened for. */
export type ProductListSource = "category" | "brand" | "seller" | "country" | "sections";

export type RouteName = keyof RouteArguments;

export type RouteArgsOf<N extends RouteName> = RouteArgsIn<RouteArguments, N>;

/**
 * A call whose name and arguments come from outside the code (a browser test opening any page): the route
 * table hands its values on unchecked, and an unknown name opens the error page.
 */
export function untypedRouteCall(name: string, args?: unknown): RouteCall {
  return [name, args] as RouteCall;
}
