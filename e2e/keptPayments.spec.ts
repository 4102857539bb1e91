/*
 * Checks that money and orders are neither lost nor doubled when an answer goes missing between
 * the app and the shop. Most tests follow one path: reach the payment step, let a fault break the
 * recording or the placement, leave the page or restart the app, clear the fault and let the app
 * settle what it kept. The page's texts show which state it believes it is in, while the back
 * end's orders, balances and request log show what really happened. Faults without a `times` limit
 * stay in force until they are cleared, so the moment of clearing decides which attempt can
 * succeed.
 */
import type { Page } from "@playwright/test";
import { deliverTomorrow, ordersOf, placeOrder, reachCheckout } from "./checkoutSteps.ts";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { expectTopRoute, requestsOf, seedShoppers, signedInSession } from "./shopperRoad.ts";
import { backendGet, backendPost } from "./signedInSession.ts";
import { phoneIdentity, signInThroughApp } from "./signInSteps.ts";

type Json = Record<string, unknown>;

/** The payments the shop recorded for the shopper. */
async function paymentsOf(shop: Shop, token: string) {
  // The ids are turned into strings so that they compare with the logged request parameters. An
  // answer without data gives an empty list, which then fails the check for one payment.
  const answer = await backendGet(shop, token, "get_user_transactions", {
    type: "transactions",
    limit: "50",
  });
  return ((answer.data as Json[] | undefined) ?? []).map((t) => String(t.txn_id));
}

async function serverBalance(shop: Shop, token: string) {
  const answer = await backendGet(shop, token, "user_details", {});
  // An answer without a user or a balance gives NaN, and the comparisons of amounts fail on it
  // instead of taking it for zero.
  return Number((answer.user as Json | undefined)?.balance);
}

/**
 * These helpers build locators, which look the element up anew at each use, so they also work
 * after the page has been reloaded.
 */
const sheet = (page: Page) => page.getByTestId("test-payment-sheet");
const pending = (page: Page) => page.getByTestId("checkout-pending");
const toast = (page: Page, text: string) => page.getByTestId("toast").filter({ hasText: text });
/**
 * Asks the app to go back as a shopper would. The page may refuse, so callers check the toast or
 * the top route afterwards.
 */
const leave = (page: Page) => page.evaluate(() => window.__app!.maybePop());

/** Closes the app and starts it again, as the shopper would: the stored session and what it kept survive. */
async function restart(page: Page, shop: Shop) {
  // A reload discards what the page held in memory, so whatever is still pending afterwards must
  // have come from storage. The app comes up at the home page, and callers open the checkout or
  // wallet page again themselves.
  await page.reload();
  await expectTopRoute(page, shop, "mainHomeScreen");
}

/** Meera pays her checkout by card while the shop fails to record the payment, every time until the fault is
 * cleared, and before it records anything; gives her token. */
async function payWhileRecordingFails(page: Page, shop: Shop) {
  await shop.control("payment_methods", { COD: false, Paystack: true });
  const token = await reachCheckout(page, shop, "meera");
  // Set only once the checkout is reached, and without a `times` limit, so later attempts fail as
  // well until a test clears it.
  await shop.fault({ operation: "add_transaction", kind: "http_error" });
  await placeOrder(page).tap();
  await sheet(page).getByTestId("test-sheet-pay").tap();
  // The changed button text shows that the failure has reached the page. Callers rely on that
  // before they leave or reload.
  await expect(placeOrder(page)).toContainText("Record the payment again");
  return token;
}

/** Every answer to the placement is lost after the shop placed the order (the browser's own repeat of the
 * request too), and the reads that would settle it fail: the one before it asks for the newest order only. */
function losePlacementUnread(shop: Shop) {
  // Both faults go in with one call, so there is no moment when the placement fails while the
  // reads that would settle it still work.
  return shop.fault([
    { operation: "place_order", kind: "drop_after" },
    { operation: "orders", kind: "http_error", params: { limit: "10" } },
  ]);
}

const roads = ["the page left", "the app restarted"] as const;

// Each road gets two tests, one for a payment that was not recorded and one for a placement whose
// answer was lost.
for (const road of roads) {
  test(`a payment taken whose recording failed stays to be recorded, with ${road}: one order, one payment`, async ({
    page,
    shop,
  }) => {
    const token = await payWhileRecordingFails(page, shop);
    // If no order were found, the expected text would contain "undefined" and the next check would
    // fail, so the optional access hides nothing.
    const [order] = await ordersOf(shop, token, "1");
    await expect(pending(page)).toContainText(`for order #${order?.id} is taken but not yet recorded`);

    if (road === "the page left") {
      // With money taken, the page must refuse to close: the toast explains why and the checkout
      // stays on top.
      await leave(page);
      await expect(toast(page, "record it before you leave this page")).toBeVisible();
      await expectTopRoute(page, shop, "checkoutScreen");
    } else {
      // The reload cannot be refused, so here the kept payment has to bring back the same button
      // and the same order number when the checkout is opened again.
      await restart(page, shop);
      await shop.openRoute("checkoutScreen");
      await expectTopRoute(page, shop, "checkoutScreen");
      await expect(placeOrder(page)).toContainText("Record the payment again");
      await expect(pending(page)).toContainText(`for order #${order?.id}`);
    }
    await shop.control("faults/clear");
    await placeOrder(page).tap();
    await expectTopRoute(page, shop, "orderPlaceScreen");

    const records = await requestsOf(shop, "add_transaction");
    // The number of attempts is left open, but all of them must carry one transaction id; a new id
    // on a retry would look like a second payment.
    expect(new Set(records.map((r) => r.params.transaction_id)).size).toBe(1);
    expect(await requestsOf(shop, "place_order")).toHaveLength(1);
    expect(await requestsOf(shop, "delete_order")).toHaveLength(0);
    const paid = await ordersOf(shop, token, "1");
    expect(paid.map((o) => [o.id, o.status, o.transactionId])).toEqual([
      [order?.id, "2", records[0]?.params.transaction_id],
    ]);
    const payments = await paymentsOf(shop, token);
    expect(payments.filter((id) => id === records[0]?.params.transaction_id)).toHaveLength(1);
  });

  test(`a placement whose answer was lost while orders could not be read is settled, with ${road}: one order`, async ({
    page,
    shop,
  }) => {
    const token = await reachCheckout(page, shop, "meera");
    await losePlacementUnread(shop);
    await placeOrder(page).tap();
    await expect(placeOrder(page)).toContainText("Check the earlier order");
    await expect(pending(page)).toContainText("could not yet learn whether your earlier order was placed");
    // The browser may repeat a request whose connection was lost, so the count at this point can
    // be more than one. Later checks are measured against it instead of a fixed number.
    const sent = (await requestsOf(shop, "place_order")).length;

    if (road === "the page left") {
      await leave(page);
      // Unlike a payment not yet recorded, an unsettled placement does not keep the shopper on the
      // page.
      await expectTopRoute(page, shop, "cartScreen");
      await shop.openRoute("checkoutScreen");
      await expect(placeOrder(page)).toContainText("Check the earlier order");
      // The faults are still in force, so this tap can only fail to settle again. It must say so
      // and must not place another order.
      await placeOrder(page).tap();
      await expect(toast(page, "could not yet learn")).toBeVisible();
      await shop.control("faults/clear");
      await placeOrder(page).tap();
      await expectTopRoute(page, shop, "orderPlaceScreen");
    } else {
      // Cleared before the restart, so the start itself can find the order and report it without
      // the checkout being opened.
      await shop.control("faults/clear");
      await restart(page, shop);
      await expect(page.getByText(/Your earlier order #\d+ was placed/)).toBeVisible();
    }

    // An unchanged count shows that the earlier order was found by reading, not by placing it
    // again.
    expect(await requestsOf(shop, "place_order")).toHaveLength(sent);
    const active = await ordersOf(shop, token, "1");
    expect(active).toHaveLength(1);
    // Whatever the browser's repeat of the request placed beside it was cancelled again.
    const cancelled = (await ordersOf(shop, token, "0")).filter((o) => o.status === "7");
    // One order stays active and the others are cancelled: with two requests sent, one must have
    // status "7"; with one sent, none.
    expect(cancelled).toHaveLength(sent - 1);
  });
}

test("a payment taken whose recording failed outlives a logout and is recorded once the same shopper signs in again", async ({
  page,
  shop,
}) => {
  const meera = seedShoppers.meera;
  await phoneIdentity(shop, meera.authUid, meera.mobile);
  const token = await payWhileRecordingFails(page, shop);
  const [order] = await ordersOf(shop, token, "1");

  // Checkout cannot be left with the payment unrecorded; the shopper closes the app and logs out from the profile.
  await restart(page, shop);
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("menu-logout").scrollIntoViewIfNeeded();
  await page.getByTestId("menu-logout").tap();
  await page.locator(".confirm-dialog .text-button.primary").tap();
  await expectTopRoute(page, shop, "loginScreen");
  // Cleared only after the logout, so no attempt before it could have recorded the payment.
  await shop.control("faults/clear");
  // Kept so that the later check can prove that a new attempt was made after the sign-in.
  const triedBefore = (await requestsOf(shop, "add_transaction")).length;

  await signInThroughApp(page, shop, meera.mobile);
  await expectTopRoute(page, shop, "mainHomeScreen");
  await shop.openRoute("checkoutScreen");
  // Opening the checkout is enough to record the payment: no button is tapped here, and the button
  // is back to its ordinary text afterwards.
  await expect(toast(page, `The payment for order #${order?.id} is recorded.`)).toBeVisible();
  await expect(placeOrder(page)).toContainText("Place order");

  const records = await requestsOf(shop, "add_transaction");
  expect(records.length).toBeGreaterThan(triedBefore);
  // Each pair is turned into JSON because a set compares arrays by identity and would keep equal
  // pairs apart. A single pair proves that no attempt changed the transaction or the order.
  expect(new Set(records.map((r) => JSON.stringify([r.params.transaction_id, r.params.order_id])))).toEqual(
    new Set([JSON.stringify([records[0]?.params.transaction_id, order?.id])]),
  );
  expect(await requestsOf(shop, "place_order")).toHaveLength(1);
  // The logout ended the first token; the shop is read as the shopper signed in again.
  const now = String((await signedInSession(shop, meera)).keyToken);
  const paid = await ordersOf(shop, now, "1");
  expect(paid.map((o) => [o.id, o.status, o.transactionId])).toEqual([
    [order?.id, "2", records[0]?.params.transaction_id],
  ]);
  const payments = await paymentsOf(shop, now);
  expect(payments.filter((id) => id === records[0]?.params.transaction_id)).toHaveLength(1);
});

test("a Razorpay placement whose answer was lost while orders could not be read: the shopper leaves, comes back and pays that one order once", async ({
  page,
  shop,
}) => {
  await shop.control("payment_methods", { COD: false, Razorpay: true });
  const token = await reachCheckout(page, shop, "meera");
  await losePlacementUnread(shop);
  await placeOrder(page).tap();
  await expect(placeOrder(page)).toContainText("Check the earlier order");
  // The payment sheet must stay closed while the page does not know whether there is an order to
  // pay for.
  await expect(sheet(page)).toHaveCount(0);
  const sent = (await requestsOf(shop, "place_order")).length;

  await leave(page);
  await expectTopRoute(page, shop, "cartScreen");
  // Cleared before the shopper returns, so the reopened checkout can read the orders and find the
  // one awaiting payment.
  await shop.control("faults/clear");
  await page.getByText("Proceed to checkout").tap();
  await expectTopRoute(page, shop, "checkoutScreen");
  await expect(page.getByText(/Order #\d+ is still awaiting its payment/)).toBeVisible();
  const [order] = await ordersOf(shop, token, "1");
  await deliverTomorrow(page);
  await expect(placeOrder(page)).toContainText("Place order");
  // The button reads "Place order" again, yet this tap must pay the order already found; the
  // unchanged count of placements below proves it.
  await placeOrder(page).tap();
  await sheet(page).getByTestId("test-sheet-pay").tap();
  await expectTopRoute(page, shop, "orderPlaceScreen");

  expect(await requestsOf(shop, "place_order")).toHaveLength(sent);
  const records = await requestsOf(shop, "add_transaction");
  // Comparing the whole list demands a single recording, made for the order that was found.
  expect(records.map((r) => r.params.order_id)).toEqual([order?.id]);
  const active = await ordersOf(shop, token, "1");
  expect(active.map((o) => [o.id, o.status, o.transactionId])).toEqual([
    [order?.id, "2", records[0]?.params.transaction_id],
  ]);
  // Whatever the browser's repeat of the request placed beside it awaited its payment and was withdrawn whole.
  const withdrawn = (await requestsOf(shop, "delete_order")).map((r) => r.params.order_id);
  // With two placements sent, one order is withdrawn; with one sent, none is. The order that was
  // paid must not be among them.
  expect(withdrawn).toHaveLength(sent - 1);
  expect(withdrawn).not.toContain(order?.id);
});

test("a refused placement stays a refusal while the same order appears from another device", async ({
  page,
  shop,
}) => {
  const token = await reachCheckout(page, shop, "meera");
  // The delay leaves time for the other device to order while the refusal is on its way, and
  // `times: 1` spends the fault on the page's request so that the identical second one goes
  // through.
  await shop.fault({
    operation: "place_order",
    kind: "refuse",
    message: "Out of stock",
    delayMs: 1500,
    times: 1,
  });
  await placeOrder(page).tap();
  // While the refusal is on its way, the shopper's other device places the very same order.
  await expect.poll(async () => (await requestsOf(shop, "place_order")).length).toBe(1);
  // The page's own parameters are sent again under the same token, so the two placements differ
  // only in their answers.
  const [refused] = await requestsOf(shop, "place_order");
  const other = await backendPost(shop, token, "place_order", refused?.params ?? {});
  expect(other.status).toBe(1);

  await expect(toast(page, "Out of stock")).toBeVisible();
  await expect(placeOrder(page)).toContainText("Place order");
  await expectTopRoute(page, shop, "checkoutScreen");
  const active = await ordersOf(shop, token, "1");
  // The single active order is the other device's. It looks just like the refused one, but the
  // page must not take it for its own success.
  expect(active.map((o) => o.id)).toEqual([String((other.data as Json).order_id)]);
  // The page must not cancel or delete the matching order either, since its own placement was
  // refused.
  expect(await requestsOf(shop, "update_order_status")).toHaveLength(0);
  expect(await requestsOf(shop, "delete_order")).toHaveLength(0);
});

test("a top-up paid whose recording failed survives a restart and is credited once", async ({
  page,
  shop,
}) => {
  await shop.control("payment_methods", { Paystack: true });
  const session = await signedInSession(shop, seedShoppers.ravi);
  const token = String(session.keyToken);
  await shop.open({ session });
  await expectTopRoute(page, shop, "mainHomeScreen");
  // Read before the payment, as the base for the checks that exactly 100 was added.
  const before = await serverBalance(shop, token);
  await shop.openRoute("walletRechargeScreen");
  await expect(page.getByTestId("payment-methods")).toBeVisible();
  await shop.fault({ operation: "add_transaction", kind: "http_error" });
  await page.getByTestId("wallet-recharge-screen").locator("textarea, input").first().fill("100");
  await page.getByTestId("payment-Paystack").tap();
  const button = page.getByTestId("wallet-recharge-button").getByRole("button");
  await button.tap();
  await sheet(page).getByTestId("test-sheet-pay").tap();
  await expect(button).toContainText("Record the payment again");
  await leave(page);
  await expect(toast(page, "record it before you leave this page")).toBeVisible();

  await restart(page, shop);
  await shop.openRoute("walletRechargeScreen");
  // The button and the pending note must come back from what was kept, since the reload emptied
  // the amount field and the page's memory.
  await expect(button).toContainText("Record the payment again");
  await expect(page.getByTestId("top-up-pending")).toContainText("is taken but not yet added to your wallet");
  await shop.control("faults/clear");
  await button.tap();
  await expectTopRoute(page, shop, "mainHomeScreen");

  const records = await requestsOf(shop, "add_transaction");
  expect(new Set(records.map((r) => r.params.transaction_id)).size).toBe(1);
  // A balance of 50 must become 150; crediting the payment twice would give 250. The comparison
  // allows for less than half a hundredth of rounding error.
  expect(await serverBalance(shop, token)).toBeCloseTo(before + 100, 2);
  const payments = await paymentsOf(shop, token);
  expect(payments.filter((id) => id === records[0]?.params.transaction_id)).toHaveLength(1);
  // The balance kept in the app's session is checked apart from the server's, and polled because
  // it may be updated a little later.
  await expect
    .poll(() => page.evaluate(() => Number(window.__app!.session().getData("keyWalletBalance"))))
    .toBeCloseTo(before + 100, 2);
});

test("an order partly paid from the wallet and withdrawn after a failed payment gives the wallet part back on the page too", async ({
  page,
  shop,
}) => {
  // The balance is set before the checkout opens, so the wallet has a known 50 to offer for part
  // of the order.
  await shop.control("user", { auth_uid: seedShoppers.ravi.authUid, balance: 50 });
  await shop.control("payment_methods", { COD: false, Razorpay: true });
  const token = await reachCheckout(page, shop, "ravi");
  await page.getByTestId("wallet-card").getByRole("checkbox").tap();
  await placeOrder(page).tap();
  await sheet(page).getByTestId("test-sheet-fail").tap();
  // Waits for the withdrawal to reach the back end; reading the balance earlier could find the
  // wallet part still taken.
  await expect.poll(async () => (await requestsOf(shop, "delete_order")).length).toBe(1);

  expect(await serverBalance(shop, token)).toBeCloseTo(50, 2);
  // The server has already given the money back; this waits for the app's own stored balance to
  // show the same 50.
  await expect
    .poll(() => page.evaluate(() => Number(window.__app!.session().getData("keyWalletBalance"))))
    .toBeCloseTo(50, 2);
  expect(await ordersOf(shop, token, "1")).toEqual([]);
});
