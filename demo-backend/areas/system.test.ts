// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type AccountBackend, accountBackend } from "../testing/accountBackend.ts";
import { publicUrl } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;

/** Every key the app's settings record reads, in its order. */
const textKeys =
  "app_name support_number support_email current_version is_version_system_on store_address map_latitude map_longitude currency currency_code decimal_point system_timezone max_cart_items_count min_order_amount area_wise_delivery_charge min_amount delivery_charge is_refer_earn_on min_refer_earn_order_amount refer_earn_bonus refer_earn_method max_refer_earn_amount minimum_withdrawal_amount max_product_return_days delivery_boy_bonus_percentage user_wallet_refill_limit tax_name tax_number low_stock_limit generate_otp app_mode_customer app_mode_seller app_mode_delivery_boy google_place_api_key time_slots_is_enabled time_slots_delivery_starts_from time_slots_allowed_days privacy_policy returns_and_exchanges_policy shipping_policy cancellation_policy terms_conditions privacy_policy_delivery_boy terms_conditions_delivery_boy privacy_policy_seller terms_conditions_seller about_us contact_us default_city_id app_mode_customer_remark app_mode_seller_remark app_mode_delivery_boy_remark popup_enabled popup_always_show_home popup_type popup_type_id popup_url popup_image required_force_update ios_is_version_system_on ios_required_force_update ios_current_version color common_meta_keywords common_meta_description show_color_picker_in_website favicon web_logo loading".split(
    " ",
  );

let backend: AccountBackend;
// Each test gets its own back end, so settings merged in one test do not reach the next.
beforeEach(() => {
  backend = accountBackend();
});
/**
 * Asks the back end again at every call, so a test sees the effect of a control or a reset made
 * just before.
 */
const settings = async () => (await backend.get("settings", {})).data as Json;

describe("settings", () => {
  it("gives every key the app reads as text, with the shop's currency", async () => {
    const data = await settings();
    // The key is passed as the assertion's message, so a failure names the setting. Numbers and
    // switches must be text as well: a 2 in place of "2" fails.
    for (const key of textKeys) expect(typeof data[key], key).toBe("string");
    expect(data).toMatchObject({
      currency: "₹",
      currency_code: "INR",
      decimal_point: "2",
      app_mode_customer: "0",
    });
    // This one is a list, which is why it is not among the text keys.
    expect(data.favorite_product_ids).toEqual([]);
    expect(data.web_settings).toMatchObject({ site_title: "Quandel" });
    expect(String(data.privacy_policy)).toMatch(/^<h2>/);
  });

  it.each([
    "privacy_policy",
    "returns_and_exchanges_policy",
    "shipping_policy",
    "cancellation_policy",
    "terms_conditions",
    "about_us",
    "contact_us",
  ])("carries the HTML of the %s page", async (key) => {
    // The page must open with a heading that holds some text and no nested tag. A missing key
    // becomes the text "undefined" and fails the pattern.
    expect(String((await settings())[key])).toMatch(/^<h2>[^<]+<\/h2>/);
  });

  it("has one page whose HTML carries a script, an event handler and a script link, as a careless shop's might", async () => {
    const about = String((await settings()).about_us);
    // The markup is wanted here, so tidying it out of the seed page breaks this test. Comparing
    // the three results as one array shows which of them is gone.
    expect([/<script>/.test(about), / onclick="/.test(about), /href="javascript:/.test(about)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("names the default city of the delivery area", async () => {
    // The match is on the whole record, so an additional field with a value would fail it. The
    // coordinates are text, unlike the numeric id.
    expect((await settings()).default_city).toEqual({
      id: 1,
      name: "Bhuj",
      state: "Gujarat",
      formatted_address: "Bhuj, Gujarat 370001, India",
      latitude: "23.242",
      longitude: "69.6669",
    });
  });

  it("gives the pop-up picture as an address the back end serves", async () => {
    const address = String((await settings()).popup_image);
    expect(address).toBe(`${publicUrl}storage/images/popup.webp`);
    // The public address ends in a slash, and slicing from one character before its end keeps that
    // slash. The app is then asked for "/storage/images/popup.webp", without the host.
    const response = await backend.app.request(address.slice(publicUrl.length - 1));
    expect(response.headers.get("content-type")).toBe("image/webp");
  });

  it("merges test overrides until the next reset", async () => {
    const overrides = {
      app_mode_customer: "1",
      is_version_system_on: "1",
      current_version: "2.0.0",
      required_force_update: "1",
      popup_enabled: "1",
      popup_type: "url",
      popup_url: "https://quandel.example/offers",
    };
    expect((await backend.control("settings", overrides)).http).toBe(200);
    // Sends only the latitude, to show that the city is merged field by field: the name stays
    // "Bhuj". It also shows that a second call keeps the overrides of the first.
    await backend.control("settings", { default_city: { latitude: "23.3" } });
    const changed = await settings();
    expect(changed).toMatchObject(overrides);
    expect(changed.default_city).toMatchObject({ name: "Bhuj", latitude: "23.3" });

    // Resets the same back end through its own route, as a new one would start from the seed
    // anyway and prove nothing.
    await backend.app.request("/__test/reset", { method: "POST" });
    expect(await settings()).toMatchObject({
      app_mode_customer: "0",
      current_version: "1.0.0",
      popup_enabled: "0",
    });
    // The nested city needs a check of its own: a merge that wrote into the seed's city object
    // would bring the top-level keys back but leave "23.3" here.
    expect(((await settings()).default_city as Json).latitude).toBe("23.242");
  });

  it("leaves the default city out when a test removes it", async () => {
    // Null works as a removal: the key must be absent from the answer, not present with a null
    // value.
    await backend.control("settings", { default_city: null });
    expect(await settings()).not.toHaveProperty("default_city");
  });

  it("keeps the digits its money is written in: a test cannot change them", async () => {
    // The control throws before it merges, so the refused body changes nothing, as the second
    // check confirms. The digits are fixed because amounts are stored in minor units: 1999 reads
    // as 19.99 with two digits but as 1999 with none.
    const answer = await backend.control("settings", { decimal_point: "0" });
    expect(answer.http).toBe(400);
    expect((await settings()).decimal_point).toBe("2");
  });
});
