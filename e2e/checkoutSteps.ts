import type { Page } from "@playwright/test";
import type { Shop } from "./fixtures.ts";
import { expect } from "./fixtures.ts";
import { expectTopRoute, seedShoppers, signedInSession, topPage } from "./shopperRoad.ts";
import { backendGet } from "./signedInSession.ts";

/** Signs the shopper in (with the stored settings given, such as a look), waits for the first page and opens the
 * products of seller 1 ("Green Basket"). */
export async function startShopping(
  page: Page,
  shop: Shop,
  who: keyof typeof seedShoppers,
  settings: Record<string, string | boolean> = {},
) {
  const session = await signedInSession(shop, seedShoppers[who]);
  await shop.open({ session: { ...session, ...settings } });
  await expectTopRoute(page, shop, "mainHomeScreen");
  await shop.openRoute("productListScreen", ["seller", "1", "Green Basket"]);
  return String(session.keyToken);
}

/** Tomato 250 g once and Cauliflower twice: a sub total of 102.00, from one seller. */
export async function fillCart(page: Page) {
  const shown = topPage(page);
  await shown.getByTestId("cart-add-1-1").click();
  await expect(shown.getByTestId("cart-stepper-1-1")).toBeVisible();
  await shown.getByTestId("cart-add-6-15").click();
  const cauliflower = shown.getByTestId("cart-stepper-6-15");
  await expect(cauliflower).toBeVisible();
  await cauliflower.locator("[data-action='plus'] button").click();
  await expect(cauliflower.getByTestId("cart-quantity")).toHaveText("2");
  await expect(shown.getByTestId("cart-counter-badge")).toHaveText("2");
}

/** The shopper signed in with Tomato and Cauliflower in the cart, at checkout with tomorrow's slot chosen. */
export async function reachCheckout(page: Page, shop: Shop, who: keyof typeof seedShoppers) {
  const token = await startShopping(page, shop, who);
  await fillCart(page);
  await openCheckout(page, shop);
  return token;
}

export async function openCheckout(page: Page, shop: Shop) {
  await topPage(page).getByTestId("cart-counter").click();
  await expectTopRoute(page, shop, "cartScreen");
  await expect(page.getByText("Subtotal (2 items)")).toBeVisible();
  await page.getByText("Proceed to checkout").click();
  await expectTopRoute(page, shop, "checkoutScreen");
  await expect(page.getByTestId("order-summary")).toBeVisible();
  await deliverTomorrow(page);
}

/** Tomorrow's first slot: today's may have closed already, depending on when the test runs. */
export async function deliverTomorrow(page: Page) {
  await page.getByTestId("slot-day-1").click();
  await expect(page.getByTestId("time-slots").getByRole("radio").first()).toHaveAttribute(
    "aria-checked",
    "true",
  );
}

export const placeOrder = (page: Page) => page.getByTestId("place-order").getByRole("button");

/** The shopper's orders of one tab ("1" active, "0" past) as the server holds them; status "1" awaits payment. */
export async function ordersOf(shop: Shop, token: string, type: "1" | "0") {
  const answer = await backendGet(shop, token, "orders", { type, limit: "50", offset: "0" });
  return ((answer.data as Record<string, unknown>[] | undefined) ?? []).map((o) => ({
    id: String(o.id),
    status: String(o.active_status),
    method: String(o.payment_method),
    transactionId: String(o.transaction_id),
  }));
}
