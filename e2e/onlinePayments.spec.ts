/*
 * Pays for orders through each online service and checks what the shop is left with: the order,
 * its status, the recorded transaction and any withdrawal. `checkoutWith` brings a shopper to
 * checkout and returns the token with which `ordersOf` reads that shopper's orders; the test then
 * places the order and picks an ending on the test sheet or on PayPal's page. An order stands at
 * status "1" while it awaits payment and at "2" once paid. A payment that failed or was closed
 * withdraws its order through `delete_order`, while one with an unknown outcome keeps it. Faults
 * are set before the tap whose requests they are to hit.
 */
import type { Page } from "@playwright/test";
import { fillCart, openCheckout, ordersOf, placeOrder, startShopping } from "./checkoutSteps.ts";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { expectTopRoute, requestsOf } from "./shopperRoad.ts";
import { doubleTap } from "./touchGestures.ts";

/**
 * The services that pay on the test sheet. PayPal opens a page of its own instead, so
 * `checkoutWith` adds it separately.
 */
type Service = "Razorpay" | "Paystack" | "Stripe" | "Paytm";

/** Only this service (besides nothing else) is offered; the shopper reaches checkout with it chosen. */
async function checkoutWith(page: Page, shop: Shop, method: Service | "Paypal") {
  // Set before shopping starts, so that checkout finds the choice already in place.
  await shop.control("payment_methods", { COD: false, [method]: true });
  const token = await startShopping(page, shop, "meera");
  await fillCart(page);
  await openCheckout(page, shop);
  const row = page.getByTestId(`payment-${method}`);
  // No tap chooses the service; the test waits until checkout has chosen it by itself.
  await expect(row.getByRole("radio")).toHaveAttribute("aria-checked", "true");
  return token;
}

const sheet = (page: Page) => page.getByTestId("test-payment-sheet");

/**
 * `choice` completes the test id of the sheet's button, as in `test-sheet-pay`. Failing and
 * closing must end alike: order withdrawn, nothing recorded.
 */
const outcomes = [
  { choice: "pay", paid: true },
  { choice: "fail", paid: false },
  { choice: "close", paid: false },
] as const;

for (const method of ["Razorpay", "Paystack", "Stripe", "Paytm"] as const) {
  for (const { choice, paid } of outcomes) {
    test(`${method}: the shopper chooses "${choice}" on the test sheet`, async ({ page, shop }) => {
      const token = await checkoutWith(page, shop, method);
      await placeOrder(page).click();
      await expect(sheet(page)).toHaveAttribute("data-service", method);
      await sheet(page).getByTestId(`test-sheet-${choice}`).click();

      // The order is placed before the sheet opens, so its request is already in the log and needs
      // no polling.
      const [placed] = await requestsOf(shop, "place_order");
      expect(placed?.params).toMatchObject({ payment_method: method, status: "1" });
      if (paid) {
        // The last page comes after the recording, so once it is on top the log and the order can
        // be read directly.
        await expectTopRoute(page, shop, "orderPlaceScreen");
        const [recorded] = await requestsOf(shop, "add_transaction");
        const [order] = await ordersOf(shop, token, "1");
        expect(recorded?.params).toMatchObject({
          order_id: order?.id,
          payment_method: method,
          type: "order",
        });
        expect(recorded?.params.transaction_id).not.toBe("");
        expect(order?.status).toBe("2");
        expect(await requestsOf(shop, "delete_order")).toHaveLength(0);
      } else {
        await expect(placeOrder(page)).toContainText("Place order");
        // Polled, since the withdrawal is a request of its own that may still be on its way. The
        // checks below rely on it having arrived.
        await expect.poll(async () => (await requestsOf(shop, "delete_order")).length).toBe(1);
        expect(await requestsOf(shop, "add_transaction")).toHaveLength(0);
        expect(await ordersOf(shop, token, "1")).toEqual([]);
        expect((await shop.stack()).at(-1)?.name).toBe("checkoutScreen");
      }
    });
  }
}

/** The order's final total in minor units, as the order stated it. */
async function orderedMinorUnits(shop: Shop) {
  const [placed] = await requestsOf(shop, "place_order");
  // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, and the
  // service is sent 1999. With no placement in the log the result is NaN, which matches no amount.
  return Math.round(Number(placed?.params.final_total) * 100);
}

test("the card service is charged the order's total in minor units, for that order", async ({
  page,
  shop,
}) => {
  await checkoutWith(page, shop, "Stripe");
  await placeOrder(page).click();
  await sheet(page).getByTestId("test-sheet-pay").click();
  await expectTopRoute(page, shop, "orderPlaceScreen");
  const [intent] = await requestsOf(shop, "stripe/payment_intents");
  const [order] = await requestsOf(shop, "add_transaction");
  // The whole request is compared, so an extra field would fail too. The order id is taken from
  // the recorded transaction, which ties the charge and the record to the same order.
  expect(intent?.params).toEqual({
    amount: String(await orderedMinorUnits(shop)),
    currency: "INR",
    "payment_method_types[]": "card",
    "metadata[order_id]": order?.params.order_id,
  });
});

test("Paystack is charged the order's total in minor units", async ({ page, shop }) => {
  await checkoutWith(page, shop, "Paystack");
  await placeOrder(page).click();
  const charge = sheet(page).getByTestId("test-payment-charge");
  // The expected amount below is worked out once, from the logged placement. Waiting for the
  // charge first makes sure that this request is there.
  await expect(charge).toBeVisible();
  await expect(charge).toHaveText(`NGN ${await orderedMinorUnits(shop)}`);
});

test("a payment taken but refused by add_transaction is recorded again with the same ids, never a new order", async ({
  page,
  shop,
}) => {
  // Offers a second service beside Razorpay. The tap on its row further down relies on it staying
  // on after `checkoutWith` sets its own methods.
  await shop.control("payment_methods", { Paystack: true });
  const token = await checkoutWith(page, shop, "Razorpay");
  // Refuses only the first recording, so the second try goes through.
  await shop.fault({ operation: "add_transaction", kind: "refuse", message: "Recording is down", times: 1 });
  await placeOrder(page).click();
  await sheet(page).getByTestId("test-sheet-pay").click();
  await expect(page.getByText("Recording is down")).toBeVisible();
  await expect(placeOrder(page)).toContainText("Record the payment again");
  const [order] = await ordersOf(shop, token, "1");
  expect(order?.status).toBe("1");
  // The money was taken through Razorpay, so the tap on another service must not change the
  // choice.
  await page.getByTestId("payment-Paystack").click();
  await expect(page.getByTestId("payment-Razorpay").getByRole("radio")).toHaveAttribute(
    "aria-checked",
    "true",
  );

  // The same button now only repeats the recording; the single placement counted below shows that
  // it orders nothing new.
  await placeOrder(page).click();
  await expectTopRoute(page, shop, "orderPlaceScreen");
  const records = await requestsOf(shop, "add_transaction");
  expect(records).toHaveLength(2);
  // Equal parameters mean the same order and the same transaction id, so the shop is told of one
  // payment twice and not of two.
  expect(records[1]?.params).toEqual(records[0]?.params);
  expect(await requestsOf(shop, "place_order")).toHaveLength(1);
  expect(await requestsOf(shop, "delete_order")).toHaveLength(0);
  expect((await ordersOf(shop, token, "1")).map((o) => o.status)).toEqual(["2"]);
});

test("a card payment whose read-back fails keeps the order and blocks another one", async ({
  page,
  shop,
}) => {
  const token = await checkoutWith(page, shop, "Stripe");
  // Only the read of the intent fails; creating it is another operation and works, so the sheet
  // still opens and takes the payment.
  await shop.fault({ operation: "stripe/payment_intents/read", kind: "http_error", status: 503, times: 1 });
  await placeOrder(page).click();
  await sheet(page).getByTestId("test-sheet-pay").click();
  await expect(page.getByTestId("checkout-pending")).toContainText(
    /could not learn whether your payment went through/,
  );
  await expect(placeOrder(page)).toContainText("Payment not settled");
  // The tap reads the order back: it still awaits its payment on the shop, and nothing is placed or withdrawn.
  await placeOrder(page).click();
  await expect(page.getByText(/is still awaiting its payment/)).toBeVisible();
  expect(await requestsOf(shop, "place_order")).toHaveLength(1);
  expect(await requestsOf(shop, "delete_order")).toHaveLength(0);
  expect(await requestsOf(shop, "add_transaction")).toHaveLength(0);
  expect((await ordersOf(shop, token, "1")).map((o) => o.status)).toEqual(["1"]);
  // The order stays open, but the shopper is not held on the page: back leads to the cart.
  await page.goBack();
  await expectTopRoute(page, shop, "cartScreen");
});

test("a card intent still processing after the sheet keeps the order awaiting payment", async ({
  page,
  shop,
}) => {
  const token = await checkoutWith(page, shop, "Stripe");
  // Set before the sheet is used, so that the intent reads as processing afterwards. That is
  // neither paid nor failed, so the order may be neither completed nor withdrawn.
  await shop.control("stripe_next_status", { status: "processing" });
  await placeOrder(page).click();
  await sheet(page).getByTestId("test-sheet-pay").click();
  await expect(placeOrder(page)).toContainText("Payment not settled");
  expect(await requestsOf(shop, "delete_order")).toHaveLength(0);
  expect((await ordersOf(shop, token, "1")).map((o) => o.status)).toEqual(["1"]);
});

test("Razorpay's external wallet keeps the order awaiting payment", async ({ page, shop }) => {
  const token = await checkoutWith(page, shop, "Razorpay");
  await placeOrder(page).click();
  // This ending says nothing about success, so it is handled like an unknown outcome and not like
  // a closed sheet.
  await sheet(page).getByTestId("test-sheet-externalWallet").click();
  await expect(page.getByText(/The payment goes on in the wallet you chose/)).toBeVisible();
  await expect(placeOrder(page)).toContainText("Payment not settled");
  expect(await requestsOf(shop, "delete_order")).toHaveLength(0);
  expect((await ordersOf(shop, token, "1")).map((o) => o.status)).toEqual(["1"]);
});

test("a double tap on place order opens one payment for one order", async ({ page, shop }) => {
  await checkoutWith(page, shop, "Paystack");
  // Holds the first placement open for 800 ms, so that the second tap lands while it is still
  // under way.
  await shop.fault({ operation: "place_order", kind: "delay", delayMs: 800, times: 1 });
  await doubleTap(page, placeOrder(page));
  await sheet(page).getByTestId("test-sheet-pay").click();
  await expectTopRoute(page, shop, "orderPlaceScreen");
  expect(await requestsOf(shop, "place_order")).toHaveLength(1);
  expect(await requestsOf(shop, "add_transaction")).toHaveLength(1);
});

test("a placement whose answer was dropped after the server placed it is paid once, for that order", async ({
  page,
  shop,
}) => {
  const token = await checkoutWith(page, shop, "Paystack");
  // The shop carries out the placement and only its answer is lost. The app must find the order
  // that exists, as a blind repeat could leave two.
  await shop.fault({ operation: "place_order", kind: "drop_after", times: 1 });
  await placeOrder(page).click();
  await sheet(page).getByTestId("test-sheet-pay").click();
  await expectTopRoute(page, shop, "orderPlaceScreen");
  const orders = await ordersOf(shop, token, "1");
  // The list holds one entry: the order placed without an answer is the one that was paid.
  expect(orders.map((o) => o.status)).toEqual(["2"]);
  const [recorded] = await requestsOf(shop, "add_transaction");
  expect(recorded?.params.order_id).toBe(orders[0]?.id);
});

for (const { end, placed } of [
  { end: "Pay now", placed: true },
  { end: "Cancel", placed: false },
]) {
  test(`PayPal: the shopper taps "${end}" on PayPal's page`, async ({ page, shop }) => {
    const token = await checkoutWith(page, shop, "Paypal");
    await placeOrder(page).click();
    await expectTopRoute(page, shop, "paypalPaymentScreen");
    // The buttons are inside an iframe, which locators on the page itself do not enter.
    const frame = page.frameLocator("iframe.payment-web-view");
    await frame.getByText(end).click();
    if (placed) {
      await expectTopRoute(page, shop, "orderPlaceScreen");
      // Polled, as the status may turn to "2" only after the last page is showing.
      await expect.poll(async () => (await ordersOf(shop, token, "1")).map((o) => o.status)).toEqual(["2"]);
    } else {
      await expectTopRoute(page, shop, "checkoutScreen");
      await expect(page.getByText("The payment was cancelled.")).toBeVisible();
      await expect.poll(async () => (await requestsOf(shop, "delete_order")).length).toBe(1);
      expect(await ordersOf(shop, token, "1")).toEqual([]);
    }
    // Holds for both endings, since the transaction is started before the shopper chooses on
    // PayPal's page.
    const [initiated] = await requestsOf(shop, "initiate_transaction");
    expect(initiated?.params).toMatchObject({ payment_method: "Paypal", type: "order" });
  });
}

test("PayPal: two back presses within two seconds leave the page, keep the order and read it back", async ({
  page,
  shop,
}) => {
  const token = await checkoutWith(page, shop, "Paypal");
  await placeOrder(page).click();
  await expectTopRoute(page, shop, "paypalPaymentScreen");
  // Waits until PayPal's page has loaded, so that the back presses interrupt a payment that has
  // really begun.
  await page.frameLocator("iframe.payment-web-view").getByText("Pay later").waitFor();
  // The first press only brings up the warning. The second has to follow within two seconds to
  // leave, so nothing slow may be put between them.
  await page.evaluate(() => window.__app!.maybePop());
  await expect(page.getByText("Please do not go back during the payment.", { exact: false })).toBeVisible();
  await page.evaluate(() => window.__app!.maybePop());
  await expectTopRoute(page, shop, "checkoutScreen");
  // Read back, the order still awaits its payment: it stays so, and the shopper has a way on.
  const [order] = await ordersOf(shop, token, "1");
  await expect(
    page.getByText(`Order #${order?.id} is still awaiting its payment.`, { exact: false }),
  ).toBeVisible();
  // Unlike a card payment that could not be read back, this order's state is known, so the button
  // offers a new order again while the old one stays.
  await expect(placeOrder(page)).toContainText("Place order");
  expect(await requestsOf(shop, "delete_order")).toHaveLength(0);
  expect((await ordersOf(shop, token, "1")).map((o) => o.status)).toEqual(["1"]);
});
