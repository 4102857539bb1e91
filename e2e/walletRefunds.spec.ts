/*
 * Cancels one line of an order paid wholly from the wallet and checks that the balance stored in
 * the page ends up equal to the server's. Each test starts with openOrder, which places a new
 * order by direct back end calls, reads the balance left after it, and opens the app with that
 * balance stored. The cancel itself goes through the page. The server's balance must then have
 * risen, and the stored one must follow it.
 */
import type { Page } from "@playwright/test";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { picture } from "./looks.ts";
import { lineCard, sendReason } from "./orderSteps.ts";
import { expectTopRoute, requestsOf, seedShoppers, signedInSession } from "./shopperRoad.ts";
import { backendGet, backendPost } from "./signedInSession.ts";

type Json = Record<string, unknown>;
/** A request of the back end as the signed-in shopper, answered with the decoded body. */
async function call(
  shop: Shop,
  token: string,
  operation: string,
  params: Record<string, string>,
  post = true,
) {
  const body = await (post ? backendPost : backendGet)(shop, token, operation, params);
  // The status is compared as text, so 1 and "1" both count as success. Anything else throws,
  // which lets callers read the answer without checking it.
  if (String(body.status) !== "1") throw new Error(`${operation} refused: ${String(body.message)}`);
  return body;
}

/** Ravi's order of Tomato and Cauliflower, paid from his wallet alone, placed as the checkout would. */
async function walletPaidOrder(shop: Shop, token: string): Promise<Json> {
  const ravi = seedShoppers.ravi;
  await call(shop, token, "cart/add", { product_id: "1", product_variant_id: "1", qty: "1" });
  await call(shop, token, "cart/add", { product_id: "6", product_variant_id: "15", qty: "2" });
  const address = (await call(shop, token, "address", {}, false)).data as Json[];
  const point = { latitude: ravi.latitude, longitude: ravi.longitude };
  const cart = (await call(shop, token, "cart", { ...point, is_checkout: "1" }, false)).data as Json;
  // Delivery is set 24 hours ahead. Months count from 0, hence the + 1: an order placed on 31
  // January gets a date starting "1-2-".
  const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
  // Quantities and amounts are copied from the cart's answer, not worked out here. The wallet part
  // is the cart's whole `total_amount`, which leaves a final total of zero.
  const placed = await call(shop, token, "place_order", {
    product_variant_id: String(cart.product_variant_id),
    quantity: String(cart.quantity),
    total: String(cart.sub_total),
    delivery_charge: String((cart.delivery_charge as Json).total_delivery_charge),
    final_total: "0.00",
    payment_method: "Wallet",
    wallet_used: "1",
    wallet_balance: String(cart.total_amount),
    address_id: String(address[0]!.id),
    delivery_time: `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()} Evening 4 PM - 7 PM`,
    status: "2",
  });
  const id = String((placed.data as Json).order_id);
  return ((await call(shop, token, "orders", { order_id: id }, false)).data as Json[])[0]!;
}

/** The balance the server holds for the shopper. */
async function serverBalance(shop: Shop, token: string): Promise<string> {
  return String(((await call(shop, token, "user_details", {}, false)).user as Json).balance);
}

/**
 * Reads from the running app, so it works only after the app has been opened.
 */
async function storedBalance(page: Page): Promise<string> {
  return page.evaluate(() => window.__app!.session().getData("keyWalletBalance"));
}

async function openOrder(page: Page, shop: Shop) {
  const session = await signedInSession(shop, seedShoppers.ravi);
  const token = String(session.keyToken);
  const order = await walletPaidOrder(shop, token);
  // Read after the order is placed, so the price is already taken off and a refund of one line
  // shows as a rise above it.
  const before = await serverBalance(shop, token);
  // The page starts with the balance from before the cancel, so a page that never refreshed it
  // would fail the last comparison.
  await shop.open({ session: { ...session, keyWalletBalance: before } });
  await expectTopRoute(page, shop, "mainHomeScreen");
  await shop.openRoute("orderDetailScreen", [String(order.id), "activeOrders"]);
  await expect(lineCard(page, "Tomato").getByTestId("cancel-item")).toBeVisible();
  await picture(page, "order-line-cancel");
  return { token, before };
}

test.describe("a cancelled line of a wallet-paid order", () => {
  // `read` names the request that must be sent once after the cancel; it differs between the two
  // controls.
  for (const way of [
    { name: "the order's cancel under the line", control: "order-action-cancel", read: "user_details" },
    { name: "the line's own cancel under its price", control: "cancel-item", read: "login" },
  ]) {
    test(`${way.name}: the stored balance is the server's again`, async ({ page, shop }) => {
      const { token, before } = await openOrder(page, shop);
      // Opening the order has sent requests of its own, so the log is emptied for the count below
      // to start at the cancel.
      await shop.control("log/clear");
      await lineCard(page, "Tomato").getByTestId(way.control).tap();
      await sendReason(page, "Ordered by mistake");
      await expect(page.getByTestId("toast").filter({ hasText: "cancelled" })).toBeVisible();
      // serverBalance asks for `user_details` too, so this count comes before it is called.
      await expect.poll(async () => (await requestsOf(shop, way.read)).length).toBe(1);
      const after = await serverBalance(shop, token);
      // Compared as numbers, since as text "999" would rank above "1000".
      expect(Number(after)).toBeGreaterThan(Number(before));
      await expect.poll(() => storedBalance(page)).toBe(after);
    });
  }

  test("a cancel whose answer was lost is told as done and the balance follows", async ({ page, shop }) => {
    const { token, before } = await openOrder(page, shop);
    // Set after the order is open and for one time, so it meets the cancel and leaves later
    // requests alone.
    await shop.fault({ operation: "update_order_status", kind: "drop_after", times: 1 });
    await lineCard(page, "Tomato").getByTestId("cancel-item").tap();
    await sendReason(page, "Ordered by mistake");
    await expect(page.getByTestId("toast").filter({ hasText: "The item is cancelled." })).toBeVisible();
    await expect(page.getByTestId("toast").filter({ hasText: "already" })).toHaveCount(0);
    await expect(lineCard(page, "Tomato").getByTestId("cancel-item")).toHaveCount(0);
    // The other line can still be cancelled, so the cancel took the Tomato line and not the whole
    // order.
    await expect(lineCard(page, "Cauliflower").getByTestId("cancel-item")).toBeVisible();
    const after = await serverBalance(shop, token);
    expect(Number(after)).toBeGreaterThan(Number(before));
    await expect.poll(() => storedBalance(page)).toBe(after);
  });
});
