/*
 * Checks out while the back end spoils chosen requests, and checks that one tap ends in one
 * standing order. The faults hit the placement after or before the order is stored, the read that
 * settles it, or the cancelling of a repeat. They are set once checkout is open and before the
 * tap, and the outcome is then judged from both the page and the shop's own orders and request
 * log.
 */
import type { Fault } from "../demo-backend/kernel.ts";
import { fillCart, openCheckout, ordersOf, placeOrder, startShopping } from "./checkoutSteps.ts";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { expectTopRoute, requestsOf } from "./shopperRoad.ts";
import { backendGet } from "./signedInSession.ts";

type Json = Record<string, unknown>;

async function balanceOf(shop: Shop, token: string) {
  const answer = await backendGet(shop, token, "user_details", {});
  // An answer without a balance gives NaN, which no toBeCloseTo accepts, so a missing value cannot
  // pass as zero.
  return Number((answer.data as Json | undefined)?.balance);
}

const afterCommit: { name: string; fault: Fault["kind"] }[] = [
  { name: "the connection dropped after the server placed it", fault: "drop_after" },
  { name: "an unreadable answer", fault: "broken_body" },
  { name: "a server error after the commit", fault: "http_error_after" },
];

for (const { name, fault } of afterCommit) {
  for (const wallet of [false, true]) {
    test(`one tap stands for one order after ${name}${wallet ? ", paid from the wallet" : ""}`, async ({
      page,
      shop,
    }) => {
      const token = await startShopping(page, shop, wallet ? "ravi" : "meera");
      await fillCart(page);
      await openCheckout(page, shop);
      const before = await balanceOf(shop, token);
      if (wallet) await page.getByTestId("wallet-card").getByRole("checkbox").click();
      // The fault strikes once, so the browser's own repeat and the app's later reads get through.
      await shop.fault({ operation: "place_order", kind: fault, times: 1 });

      await placeOrder(page).click();
      await expectTopRoute(page, shop, "orderPlaceScreen");
      await expect(page.getByText("Your order has been placed")).toBeVisible();

      const active = await ordersOf(shop, token, "1");
      expect(active).toHaveLength(1);
      const sent = await requestsOf(shop, "place_order");
      // Status "7" is what a cancel request sends, so this picks the cancelled orders out of the
      // list for "0". Two requests must leave one of them and a single request none.
      const repeats = (await ordersOf(shop, token, "0")).filter((o) => o.status === "7");
      // The network may send the request again by itself; whatever that created is cancelled again.
      expect(repeats).toHaveLength(sent.length - 1);
      if (repeats.length > 0)
        await expect(page.getByText(/The connection sent your order twice/)).toBeVisible();
      if (wallet) {
        // However many requests went out, one charge may remain: with 500 before and 120 sent, the
        // balance has to settle at 380. Polling leaves time for a cancelled repeat to be paid
        // back.
        const charged = Number(sent[0]?.params.wallet_balance);
        await expect.poll(() => balanceOf(shop, token)).toBeCloseTo(before - charged, 2);
      }
    });
  }
}

test("a repeat the shop will not cancel is named beside the order that stands", async ({ page, shop }) => {
  const token = await startShopping(page, shop, "meera");
  await fillCart(page);
  await openCheckout(page, shop);
  // The refusal has no times limit, so each attempt to cancel is turned down, while the placement
  // is dropped once.
  await shop.fault([
    { operation: "place_order", kind: "drop_after", times: 1 },
    { operation: "update_order_status", kind: "refuse", message: "This item cannot be cancelled." },
  ]);
  await placeOrder(page).click();
  await expectTopRoute(page, shop, "orderPlaceScreen");

  // The browser sent the dropped request again by itself: two orders reached the shop.
  expect(await requestsOf(shop, "place_order")).toHaveLength(2);
  // The newest order is expected first, so the repeat is read from index 0 and the order that
  // stands from index 1.
  const [repeat, first] = await ordersOf(shop, token, "1");
  const notice = page.getByTestId("order-repeat-standing");
  await expect(notice).toContainText(`Your order is #${first?.id}; order #${repeat?.id} is the repeat`);
  const cancels = await requestsOf(shop, "update_order_status");
  // The expected list is built from the cancels themselves, so several attempts are fine as long
  // as each names the repeat. An empty list would match too, which is why the count is checked
  // next.
  expect(cancels.map((r) => [r.params.order_id, r.params.status])).toEqual(
    cancels.map(() => [repeat?.id, "7"]),
  );
  expect(cancels.length).toBeGreaterThan(0);
  expect(cancels[0]?.params.reason).toMatch(/Placed twice by one tap/);
});

test("an outcome left unknown is settled before the button places again", async ({ page, shop }) => {
  const token = await startShopping(page, shop, "meera");
  await fillCart(page);
  await openCheckout(page, shop);
  await shop.fault([
    { operation: "place_order", kind: "broken_body", times: 1 },
    // The read that settles the placement: the one before it asks for the newest order only.
    { operation: "orders", kind: "http_error", params: { limit: "10" }, times: 1 },
  ]);

  await placeOrder(page).click();
  await expect(page.getByTestId("toast").first()).toContainText("The server's answer could not be read");
  await expectTopRoute(page, shop, "checkoutScreen");
  // The page says what is open and offers to settle it; the tap reads the order back and sends nothing.
  await expect(placeOrder(page)).toContainText("Check the earlier order");
  await expect(page.getByTestId("checkout-pending")).toContainText("earlier order");

  await placeOrder(page).click();
  await expectTopRoute(page, shop, "orderPlaceScreen");
  expect(await requestsOf(shop, "place_order")).toHaveLength(1);
  expect(await ordersOf(shop, token, "1")).toHaveLength(1);
});

test.describe("an answer lost before the order was placed", () => {
  for (const fault of ["drop", "http_error"] as const) {
    test(`${fault}: the shopper is told and the next tap places one order`, async ({ page, shop }) => {
      const token = await startShopping(page, shop, "meera");
      await fillCart(page);
      await openCheckout(page, shop);
      // Every try fails, the browser's own repeat of the request too.
      await shop.fault({ operation: "place_order", kind: fault });
      await placeOrder(page).click();
      await expect(page.getByTestId("toast")).toBeVisible();
      // Without a times limit the fault lasts until it is cleared, and the next tap would fail as
      // well.
      await shop.control("faults/clear");
      await expectTopRoute(page, shop, "checkoutScreen");
      expect(await ordersOf(shop, token, "1")).toHaveLength(0);

      await placeOrder(page).click();
      await expectTopRoute(page, shop, "orderPlaceScreen");
      expect(await ordersOf(shop, token, "1")).toHaveLength(1);
    });
  }
});
