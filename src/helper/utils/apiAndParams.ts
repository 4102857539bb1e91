/** Operation names of the back end's customer API and the request parameter keys. */
export class ApiAndParams {
  /**
   * Operation names carry no leading slash, because the API client appends them directly to the
   * base address.
   */
  static readonly apiProducts = "products";
  static readonly apiSettings = "settings";
  static readonly apiCart = "cart";
  static readonly apiAddress = "address";
  /**
   * The path says "mail_settings" although the constant speaks of notifications; the update path
   * below builds on it.
   */
  static readonly apiNotificationSettings = "mail_settings";

  /**
   * Static fields are initialised from top to bottom, so the base names above must stay ahead of
   * these. Moved below, a base would still be undefined here and the path would read
   * "undefined/add".
   */
  static readonly apiAddressAdd = `${ApiAndParams.apiAddress}/add`;
  static readonly apiAddressUpdate = `${ApiAndParams.apiAddress}/update`;
  /**
   * Ends in "delete", while the cart's counterpart ends in "remove"; the two are not
   * interchangeable.
   */
  static readonly apiAddressRemove = `${ApiAndParams.apiAddress}/delete`;
  static readonly apiCartAdd = `${ApiAndParams.apiCart}/add`;
  static readonly apiCartRemove = `${ApiAndParams.apiCart}/remove`;
  static readonly apiPaymentMethodsSettings = `${ApiAndParams.apiSettings}/payment_methods`;
  static readonly apiTimeSlotsSettings = `${ApiAndParams.apiSettings}/time_slots`;
  static readonly apiNotificationSettingsUpdate = `${ApiAndParams.apiNotificationSettings}/save`;
  /**
   * The list sits directly under "products", whereas the other rating operations share
   * "products/rating/".
   */
  static readonly apiRatingsList = `${ApiAndParams.apiProducts}/ratings_list`;
  static readonly apiRatingImages = `${ApiAndParams.apiProducts}/rating/image_list`;
  static readonly apiRatingAdd = `${ApiAndParams.apiProducts}/rating/add`;
  static readonly apiRatingUpdate = `${ApiAndParams.apiProducts}/rating/update`;

  /** Values of "sort" by the index of the chosen sort entry. */
  static readonly productListSortTypes: readonly string[] = [
    "",
    "new",
    "old",
    "high",
    "low",
    "discount",
    "popular",
  ];

  /**
   * From here on the constants are mostly request keys, sent exactly as spelled.
   */
  static readonly id = "id";
  static readonly mobile = "mobile";
  static readonly latitude = "latitude";
  static readonly longitude = "longitude";
  static readonly cityId = "city_id";
  static readonly isCheckout = "is_checkout";
  static readonly isRemoveAll = "is_remove_all";
  static readonly productId = "product_id";
  static readonly amount = "amount";
  static readonly isDefault = "is_default";
  static readonly systemType = "system_type";
  /**
   * These two are values, not keys, and are text because ApiParams accepts only strings.
   */
  static readonly activeOrdersType = "1";
  static readonly previousOrdersType = "0";
  static readonly orderId = "order_id";
  static readonly walletAmount = "wallet_amount";
  static readonly transactionId = "transaction_id";
  static readonly type = "type";
  static readonly authUid = "auth_uid";
  static readonly fcmToken = "fcm_token";
  static readonly countryCode = "country_code";
  static readonly statusIds = "status_ids";
  static readonly mailStatuses = "mail_statuses";
  static readonly mobileStatuses = "mobile_statuses";
  static readonly rate = "rate";
  static readonly review = "review";
  static readonly wallet = "wallet";
}
