/*
 * Decodes the "data" object of the settings answer and can write it back as JSON.
 * SettingsData.fromJson reads the flat keys as texts and treats the default city, the favourite
 * ids and the website settings as optional parts, each with its own decoder. Flat settings are
 * then read through value(), which swaps the text that stands for null for a fallback. The key
 * lists drive both what is read and what the compiler accepts as a key.
 */
import { AnswerFault, jsonText, optionalObject, TextRecord, textsOf } from "../helper/utils/jsonValues";

/**
 * A name added here is read by fromJson, accepted by value() and written by toJson with no further
 * change. A server key that is not listed is dropped.
 */
export const settingsTextKeys = [
  "app_name",
  "support_number",
  "support_email",
  "current_version",
  "is_version_system_on",
  "store_address",
  "map_latitude",
  "map_longitude",
  "currency",
  "currency_code",
  "decimal_point",
  "system_timezone",
  "max_cart_items_count",
  "min_order_amount",
  "area_wise_delivery_charge",
  "min_amount",
  "delivery_charge",
  "is_refer_earn_on",
  "min_refer_earn_order_amount",
  "refer_earn_bonus",
  "refer_earn_method",
  "max_refer_earn_amount",
  "minimum_withdrawal_amount",
  "max_product_return_days",
  "delivery_boy_bonus_percentage",
  "user_wallet_refill_limit",
  "tax_name",
  "tax_number",
  "low_stock_limit",
  "generate_otp",
  "app_mode_customer",
  "app_mode_seller",
  "app_mode_delivery_boy",
  "google_place_api_key",
  "time_slots_is_enabled",
  "time_slots_delivery_starts_from",
  "time_slots_allowed_days",
  "privacy_policy",
  "returns_and_exchanges_policy",
  "shipping_policy",
  "cancellation_policy",
  "terms_conditions",
  "privacy_policy_delivery_boy",
  "terms_conditions_delivery_boy",
  "privacy_policy_seller",
  "terms_conditions_seller",
  "about_us",
  "contact_us",
  "default_city_id",
  "app_mode_customer_remark",
  "app_mode_seller_remark",
  "app_mode_delivery_boy_remark",
  "popup_enabled",
  "popup_always_show_home",
  "popup_type",
  "popup_type_id",
  "popup_url",
  "popup_image",
  "required_force_update",
  "ios_is_version_system_on",
  "ios_required_force_update",
  "ios_current_version",
  "color",
  "common_meta_keywords",
  "common_meta_description",
  "show_color_picker_in_website",
  "favicon",
  "web_logo",
  "loading",
] as const;

export type SettingsTextKey = (typeof settingsTextKeys)[number];

const defaultCityKeys = ["id", "name", "state", "formatted_address", "latitude", "longitude"] as const;

/**
 * Some names, such as "color" and "favicon", are in settingsTextKeys as well. They are read from
 * the nested object here and from the outer one there, so the two values are kept apart and may
 * differ.
 */
const webSettingsKeys = [
  "site_title",
  "website_url",
  "color",
  "light_color",
  "dark_color",
  "app_title",
  "app_tagline",
  "app_short_description",
  "is_android_app",
  "android_app_url",
  "play_store_logo",
  "is_ios_app",
  "ios_app_url",
  "ios_store_logo",
  "copyright_details",
  "common_meta_keywords",
  "common_meta_description",
  "show_color_picker_in_website",
  "favicon",
  "web_logo",
  "loading",
] as const;

/** The city the shop delivers to by default, used as the delivery point until the shopper picks one. */
export class DefaultCity extends TextRecord<(typeof defaultCityKeys)[number]> {
  static fromJson(json: Record<string, unknown>): DefaultCity {
    return new DefaultCity(textsOf(json, defaultCityKeys));
  }

  /**
   * Still text, like the longitude: convert it before doing arithmetic or placing it on a map.
   */
  get latitude(): string {
    return this.texts.latitude;
  }

  get longitude(): string {
    return this.texts.longitude;
  }

  get formattedAddress(): string {
    return this.texts.formatted_address;
  }
}

/** The shop website's settings; the app decodes them with the answer and reads none. */
export class WebSettings extends TextRecord<(typeof webSettingsKeys)[number]> {
  static fromJson(json: Record<string, unknown>): WebSettings {
    return new WebSettings(textsOf(json, webSettingsKeys));
  }
}

/**
 * Undefined and null both give undefined, while an empty list stays an empty list. For example [3,
 * 7] is accepted, but [3, "7"] and [3, 1.5] throw.
 */
function favoriteIds(value: unknown): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  // Number.isInteger does not convert its argument, so an id sent as text is refused.
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) {
    throw new AnswerFault("favorite_product_ids is not a list of integers");
  }
  // The cast is needed because the check above does not narrow the element type. This is the same
  // array as in the decoded JSON, not a copy, so changing one changes the other.
  return value as number[];
}

/** The "data" object of the settings answer. */
export class SettingsData {
  /**
   * Unlike fromJson, calling this directly checks nothing at run time.
   */
  constructor(
    readonly texts: Record<SettingsTextKey, string>,
    readonly defaultCity: DefaultCity | undefined,
    readonly favoriteProductIds: number[] | undefined,
    readonly webSettings: WebSettings | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): SettingsData {
    // An absent city or website object stays undefined through the "&&" below, so its decoder runs
    // only on a real object.
    const city = optionalObject(json.default_city, "default_city");
    const web = optionalObject(json.web_settings, "web_settings");
    return new SettingsData(
      textsOf(json, settingsTextKeys),
      city && DefaultCity.fromJson(city),
      favoriteIds(json.favorite_product_ids),
      web && WebSettings.fromJson(web),
    );
  }

  /** A value as the app copies it: absent or JSON null counts as the empty text. */
  value(key: SettingsTextKey, whenAbsent = ""): string {
    // Only the exact text that jsonText gives for null selects whenAbsent; a stored empty text is
    // returned as it is, even when a fallback was passed.
    const text = this.texts[key];
    return text === jsonText(null) ? whenAbsent : text;
  }

  toJson(): Record<string, unknown> {
    // The spread makes a copy, so the nested keys added below do not end up in this.texts.
    const json: Record<string, unknown> = { ...this.texts };
    if (this.defaultCity) json.default_city = this.defaultCity.toJson();
    // Missing favourites are written as an explicit null, whereas a missing city or website object
    // is left out. Reading null back gives undefined again.
    json.favorite_product_ids = this.favoriteProductIds ?? null;
    if (this.webSettings) json.web_settings = this.webSettings.toJson();
    return json;
  }
}
