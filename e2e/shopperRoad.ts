import { expect, type Page } from "@playwright/test";
import type { Shop } from "./fixtures.ts";

const accessKey = "903361";

/** Shoppers of the demo back end's seed: Ravi has wallet money, Meera has none, Asha has orders in every state. */
export const seedShoppers = {
  ravi: { authUid: "demo-uid-ravi", mobile: "9876543210", latitude: "23.2497", longitude: "69.6638" },
  meera: { authUid: "demo-uid-meera", mobile: "9123456780", latitude: "23.232", longitude: "69.7185" },
  asha: { authUid: "demo-uid-asha", mobile: "9977553311", latitude: "23.242", longitude: "69.6669" },
} as const;

type Shopper = (typeof seedShoppers)[keyof typeof seedShoppers];

/** A customer operation posted to the back end as the app sends it, with the shopper's token when given. */
async function customerPost(
  shop: Shop,
  operation: string,
  fields: Record<string, string>,
  token?: string,
): Promise<{ status: unknown; message?: unknown; data: unknown }> {
  const headers: Record<string, string> = { accept: "application/json", "x-access-key": accessKey };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${shop.backendUrl}customer/${operation}`, {
    method: "POST",
    headers,
    body: new URLSearchParams(fields),
  });
  return (await res.json()) as { status: unknown; message?: unknown; data: unknown };
}

/**
 * The stored session of a shopper who signed in earlier and chose a delivery point: the token comes from the
 * back end's own "login", as the sign-in page would get it.
 */
export async function signedInSession(
  shop: Shop,
  shopper: Shopper,
): Promise<Record<string, string | boolean | number>> {
  const answer = (await customerPost(shop, "login", {
    auth_uid: shopper.authUid,
    mobile: shopper.mobile,
  })) as {
    data: { access_token: string; user: { name: string; email: string; balance: unknown } };
  };
  const { access_token: token, user } = answer.data;
  return {
    introSlider: true,
    isUserLogin: true,
    userStatus: 1,
    keyToken: token,
    keyAuthUid: shopper.authUid,
    phone: shopper.mobile,
    username: user.name,
    email: user.email,
    keyWalletBalance: String(user.balance),
    keyLatitude: shopper.latitude,
    keyLongitude: shopper.longitude,
    keyAddress: "Station Road, Bhuj, Gujarat",
  };
}

/** Waits until the top page of the app's stack is the named route. */
export async function expectTopRoute(page: Page, shop: Shop, name: string): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined);
  await expect
    .poll(async () => (await shop.stack()).filter((e) => e.kind === "page").at(-1)?.name)
    .toBe(name);
}

/** The requests of one operation that reached the back end. */
export async function requestsOf(shop: Shop, operation: string) {
  return (await shop.log()).filter((entry) => entry.operation === operation);
}

/** The page the shopper sees: pages kept alive under it hold the same controls, hidden. */
export function topPage(page: Page) {
  return page.locator('.route-page[aria-hidden="false"]').last();
}

/** Puts a quantity of a variant into the signed-in shopper's server cart, as the app's add control would. */
export async function addToServerCart(
  shop: Shop,
  token: string,
  line: { productId: string; variantId: string; qty: string },
): Promise<void> {
  const answer = await customerPost(
    shop,
    "cart/add",
    { product_id: line.productId, product_variant_id: line.variantId, qty: line.qty },
    token,
  );
  if (String(answer.status) !== "1") throw new Error(`cart/add refused: ${String(answer.message)}`);
}

/** The first products of a seller as the back end lists them at the shopper's delivery point, each with its first variant. */
export async function sellerProducts(
  shop: Shop,
  token: string,
  shopper: Shopper,
  sellerId: string,
  count: number,
): Promise<{ productId: string; variantId: string }[]> {
  const answer = (await customerPost(
    shop,
    "products",
    {
      seller_id: sellerId,
      latitude: shopper.latitude,
      longitude: shopper.longitude,
      limit: String(count),
      offset: "0",
    },
    token,
  )) as { status: unknown; data: { id: unknown; variants: { id: unknown }[] }[] };
  if (String(answer.status) !== "1") throw new Error("products refused");
  return answer.data.map((p) => ({ productId: String(p.id), variantId: String(p.variants[0]?.id) }));
}
