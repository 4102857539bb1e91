/*
 * Holds values the whole app shares as static fields, with a few lookups that turn codes into
 * labels, asset paths and addresses. Most fields are plain and writable, so a change is seen by
 * the next reader but notifies nobody. The session is the exception: it sits behind accessors and
 * must be assigned before it is read.
 */
import { rootNavigatorKey } from "../../framework/navigation/navigator";
import { buildSettings } from "../../platform/buildSettings";
import { pointParams } from "../deliveryPoint";
import { themeNames } from "../sessionKeys";
import type { SessionManager } from "../sessionManager";
import { getTranslatedValue, type LabelKey } from "./labels";

export enum NetworkStatus {
  online = "online",
  offline = "offline",
}

export interface RangeValues {
  start: number;
  end: number;
}

/**
 * Must cover the codes in `orderStatusCode`; a code without an entry is shown as the bare code.
 */
const orderStatusLabels: Record<string, LabelKey> = {
  "1": "order_status_display_names_awaiting_payment",
  "2": "order_status_display_names_received",
  "3": "order_status_display_names_processed",
  "4": "order_status_display_names_shipped",
  "5": "order_status_display_names_out_for_delivery",
  "6": "order_status_display_names_delivered",
  "7": "order_status_display_names_cancelled",
  "8": "order_status_display_names_returned",
};

let geoCodeUrl: string | null = null;
let session: SessionManager | null = null;

/** App-wide plain values that are not state holders. */
export class Constant {
  static hostUrl = buildSettings.hostUrl;
  /**
   * Computed once, when the class is set up, so `hostUrl` must be declared above it and a later
   * change to `hostUrl` does not reach it. No slash is inserted, so the host address has to end
   * with one.
   */
  static baseUrl = `${Constant.hostUrl}customer/`;
  static appPackageName = "com.zeko.ebrisvaleapp";
  static playStoreUrl = `https://play.google.com/store/apps/details?id=${Constant.appPackageName}`;
  static googlePlaceApiKey = buildSettings.googlePlaceApiKey;

  /** The geocoding address keeps the key of its first use. */
  static get apiGeoCode(): string {
    if (geoCodeUrl === null) {
      // Ends in "latlng=", ready for the coordinates to be appended. The key is encoded so that a
      // reserved character in it cannot start another parameter.
      geoCodeUrl = `${buildSettings.mapsBaseUrl}maps/api/geocode/json?key=${encodeURIComponent(Constant.googlePlaceApiKey)}&latlng=`;
    }
    return geoCodeUrl;
  }

  /** The one session store; reading it before the root view created it is a failure. */
  static get session(): SessionManager {
    if (!session) throw new Error("The session store is not set up yet");
    return session;
  }

  static set session(value: SessionManager) {
    session = value;
  }

  /**
   * Lets code that may run early test for the session without triggering the getter's error.
   */
  static get hasSession(): boolean {
    return session !== null;
  }

  static navigatorKay = rootNavigatorKey;
  static readonly themeList: readonly string[] = themeNames;

  static currency = "";
  static currencyCode = "";
  static decimalPoint = "";
  static privacyPolicy = "";
  static termsConditions = "";
  static aboutUs = "";
  static contactUs = "";
  static returnsAndExchangesPolicy = "";
  static cancellationPolicy = "";
  static shippingPolicy = "";
  static appModeCustomer = "";
  static appModeCustomerRemark = "";
  static popupEnabled = false;
  static popupType = "";
  static popupTypeId = "";
  static popupUrl = "";
  static popupImage = "";
  static currentVersion = "";
  static requiredForceUpdate = "";
  static isVersionSystemOn = "";
  static favorits: number[] = [];

  static isPromoCodeApplied = false;
  static appliedPromoCode = "";
  static appliedPromoCodeId = "0";
  static appliedDiscount = 0.0;
  static appliedDiscountedAmount = 0.0;

  static selectedBrands: string[] = [];
  static selectedSizes: string[] = [];
  static currentRangeValues: RangeValues = { start: 0, end: 0 };

  static cityAddressMap: Record<string, unknown> = {};
  static readonly orderStatusCode: readonly string[] = ["1", "2", "3", "4", "5", "6", "7", "8"];

  static readonly borderRadius2 = 2;
  static readonly borderRadius5 = 5;
  static readonly borderRadius7 = 7;
  static readonly borderRadius10 = 10;

  /**
   * The API client rejects with these two texts and recognises its own failures by comparing with
   * them, so they act as error codes as well as label keys.
   */
  static readonly noInternetConnection = "no_internet_connection";
  static readonly somethingWentWrong = "something_went_wrong";

  /**
   * "6" gives the translated "delivered" label, an unknown "9" comes back as "9", and an empty
   * code stays empty.
   */
  static getOrderActiveStatusLabelFromCode(code: string): string {
    if (code === "") return "";
    const key = orderStatusLabels[code];
    return key ? getTranslatedValue(key) : code;
  }

  /**
   * Being async, it rejects instead of throwing when the session is not set up yet.
   */
  static async getProductsDefaultParams(): Promise<Map<string, string>> {
    const { latitude, longitude } = Constant.session.deliveryPoint;
    return pointParams(latitude, longitude);
  }

  /**
   * Only kind 0 expects the extension in the name: (0, "a.png") gives "assets/images/a.png", while
   * (1, "a") gives "assets/svg/a.svg". An unknown kind gives an empty path.
   */
  static getAssetsPath(kind: number, name: string): string {
    switch (kind) {
      case 0:
        return `assets/images/${name}`;
      case 1:
        return `assets/svg/${name}.svg`;
      case 2:
        return `assets/language/${name}.json`;
      case 3:
        return `assets/animation/${name}.json`;
      case 4:
        return `assets/${name}.json`;
      default:
        return "";
    }
  }

  /**
   * Assigns new lists and a new range instead of emptying the old ones, so code still holding the
   * earlier objects keeps its values.
   */
  static resetTempFilters(): void {
    Constant.selectedBrands = [];
    Constant.selectedSizes = [];
    Constant.currentRangeValues = { start: 0, end: 0 };
  }

  /** The address with the parameters as its query string, in insertion order, form-encoded. */
  static async getGetMethodUrlWithParams(address: string, params: Map<string, string>): Promise<string> {
    return withQuery(address, params);
  }
}

/**
 * With no parameters the address is returned unchanged, without a "?". Otherwise a "?" is added
 * without checking for an existing one, so an address passed with parameters must not have a query
 * yet.
 */
export function withQuery(address: string, params: Map<string, string>): string {
  if (params.size === 0) return address;
  const query = new URLSearchParams();
  for (const [k, v] of params) query.append(k, v);
  return `${address}?${query.toString()}`;
}
