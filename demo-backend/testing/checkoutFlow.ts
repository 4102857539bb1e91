import { beforeEach } from "vitest";
import { moneyText, parseMoney } from "../shop/money.ts";
import { freshShopEachTest, type ShopBackend } from "./shopBackend.ts";

type Json = Record<string, unknown>;

export const bhujPoint = { latitude: "23.242", longitude: "69.6669" };

/** Tomorrow's evening slot, as the app writes a delivery time. */
export function tomorrowEvening(): string {
  const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()} Evening 4 PM - 7 PM`;
}

/** A shopper at checkout: an address, a cart, and the order parameters the app would send for it. */
export function checkoutFlow(backend: ShopBackend, token: string) {
  const post = async (operation: string, params: Record<string, string>) =>
    (await backend.call(operation, params, { token, method: "POST" })).body;

  async function addAddress(point: { latitude: string; longitude: string } = bhujPoint): Promise<string> {
    const body = await post("address/add", {
      name: "Asha",
      mobile: "9876500000",
      type: "home",
      address: "12 Station Road",
      landmark: "Near the clock tower",
      area: "Old Town",
      pincode: "370001",
      city: "Bhuj",
      state: "Gujarat",
      country: "India",
      alternate_mobile: "",
      ...point,
      is_default: "1",
    });
    return String((body.data as Json).id);
  }

  const fill = async (lines: [product: number, variant: number, qty: number][]) => {
    for (const [product, variant, qty] of lines) {
      await post("cart/add", {
        product_id: String(product),
        product_variant_id: String(variant),
        qty: String(qty),
      });
    }
  };

  /** The checkout's charges answer for the address point and the order the app would build from it. */
  async function orderParams(
    addressId: string,
    options: { method?: string; wallet?: string; promo?: string } = {},
  ): Promise<Record<string, string>> {
    const charges = await backend.call(
      "cart",
      { ...bhujPoint, is_checkout: "1", ...(options.promo ? { promocode_id: options.promo } : {}) },
      { token },
    );
    const data = charges.body.data as Json;
    const final = parseMoney(String(data.total_amount))! - (options.wallet ? parseMoney(options.wallet)! : 0);
    const method = final === 0 ? "Wallet" : (options.method ?? "COD");
    return {
      product_variant_id: String(data.product_variant_id),
      quantity: String(data.quantity),
      total: String(data.sub_total),
      delivery_charge: String((data.delivery_charge as Json).total_delivery_charge),
      final_total: moneyText(final),
      payment_method: method,
      ...(options.wallet ? { wallet_used: "1", wallet_balance: options.wallet } : {}),
      address_id: addressId,
      delivery_time: tomorrowEvening(),
      status: method === "COD" || method === "Wallet" ? "2" : "1",
      ...(options.promo ? { promocode_id: options.promo } : {}),
    };
  }

  return { post, addAddress, fill, orderParams };
}

/** Before every test: a fresh shop, a signed-in shopper with a default address in Bhuj, and the flow. */
export function checkoutEachTest() {
  const t = freshShopEachTest();
  const state = { t } as { t: typeof t; flow: ReturnType<typeof checkoutFlow>; addressId: string };
  beforeEach(async () => {
    state.flow = checkoutFlow(t.backend, t.token);
    state.addressId = await state.flow.addAddress();
  });
  return state;
}
