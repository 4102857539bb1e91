/*
 * Tops up a shopper's wallet through the payment services and checks three places against each
 * other: the requests the server received, the balance it holds, and the balance stored in the
 * page. openTopUp prepares a test by switching services on before the app opens, and returns the
 * token with which the server's balance is read later. Sums start from 1250.50. Failed, refused,
 * repeated and invalid attempts are covered beside the paid ones, and the last tests take pictures
 * of the page in each look.
 */
import type { Page } from "@playwright/test";
import type { Shop } from "./fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { looks, picture, picturesOnly } from "./looks.ts";
import { expectTopRoute, requestsOf, seedShoppers, signedInSession } from "./shopperRoad.ts";
import { backendGet } from "./signedInSession.ts";
import { doubleTap } from "./touchGestures.ts";

type Method = "Razorpay" | "Paystack" | "Stripe" | "Paytm" | "Paypal";

/** Ravi (1,250.50 in his wallet) on the top-up page, opened over the main screen, with these services on. */
async function openTopUp(
  page: Page,
  shop: Shop,
  methods: Method[],
  look: Record<string, string | boolean> = {},
) {
  // Turns the list into switches: ["Stripe"] becomes { Stripe: true }. Services not listed are
  // left out of the request, not sent as false.
  await shop.control("payment_methods", Object.fromEntries(methods.map((m) => [m, true])));
  const session = await signedInSession(shop, seedShoppers.ravi);
  // The look is spread last, so its settings win over the session's.
  await shop.open({ session: { ...session, ...look } });
  await expectTopRoute(page, shop, "mainHomeScreen");
  await shop.openRoute("walletRechargeScreen");
  await expect(page.getByTestId("payment-methods")).toBeVisible();
  return String(session.keyToken);
}

const amountField = (page: Page) =>
  page.getByTestId("wallet-recharge-screen").locator("textarea, input").first();
const rechargeButton = (page: Page) => page.getByTestId("wallet-recharge-button").getByRole("button");
const sheet = (page: Page) => page.getByTestId("test-payment-sheet");
const storedBalance = (page: Page) =>
  page.evaluate(() => Number(window.__app!.session().getData("keyWalletBalance")));

/**
 * An answer without a user gives NaN, which no expected balance matches, so a failed read can't
 * pass as a balance.
 */
async function serverBalance(shop: Shop, token: string) {
  const answer = await backendGet(shop, token, "user_details", {});
  return Number((answer.user as Record<string, unknown> | undefined)?.balance);
}

/**
 * Returns right after the press and waits for no outcome; each test awaits its own sheet or
 * message.
 */
async function topUp(page: Page, method: Method, amount: string) {
  await amountField(page).fill(amount);
  await page.getByTestId(`payment-${method}`).click();
  await rechargeButton(page).click();
}

test("a card top-up reaches the wallet: the page closes and the new balance is stored at once", async ({
  page,
  shop,
}) => {
  // Two services are on, so the choice of Stripe has to reach the requests checked below.
  const token = await openTopUp(page, shop, ["Razorpay", "Stripe"]);
  await topUp(page, "Stripe", "250");
  await sheet(page).getByTestId("test-sheet-pay").click();
  await expectTopRoute(page, shop, "mainHomeScreen");
  const [intent] = await requestsOf(shop, "stripe/payment_intents");
  // The intent carries the amount in hundredths, 250 as "25000", while the record sent to the
  // server below has "250.0".
  expect(intent?.params).toEqual({ amount: "25000", currency: "INR", "payment_method_types[]": "card" });
  const [recorded] = await requestsOf(shop, "add_transaction");
  expect(recorded?.params).toMatchObject({
    wallet_amount: "250.0",
    payment_method: "Stripe",
    type: "wallet",
  });
  expect(recorded?.params.transaction_id).toMatch(/^pi_/);
  expect(await serverBalance(shop, token)).toBeCloseTo(1500.5, 2);
  // Read once, with no polling: the new balance must already be stored when the page has closed.
  // The sum is 1250.50 + 250.
  expect(await storedBalance(page)).toBeCloseTo(1500.5, 2);
});

test("a PayPal top-up closes the page and reads the balance again", async ({ page, shop }) => {
  await openTopUp(page, shop, ["Paypal"]);
  // The single service is chosen from the start, so this test fills in the amount and presses the
  // button without picking a method.
  await expect(page.getByTestId("payment-Paypal").getByRole("radio")).toHaveAttribute("aria-checked", "true");
  await amountField(page).fill("99.5");
  await rechargeButton(page).click();
  await expectTopRoute(page, shop, "paypalPaymentScreen");
  await page.frameLocator("iframe.payment-web-view").getByText("Pay now").click();
  await expectTopRoute(page, shop, "mainHomeScreen");
  const [initiated] = await requestsOf(shop, "initiate_transaction");
  expect(initiated?.params).toEqual({ payment_method: "Paypal", wallet_amount: "99.5", type: "wallet" });
  // Unlike the card top-up, this one must leave no record request from the page.
  expect(await requestsOf(shop, "add_transaction")).toHaveLength(0);
  // Polled, because the balance is read again from the server and may arrive after the page has
  // closed. The sum is 1250.50 + 99.50.
  await expect.poll(() => storedBalance(page)).toBeCloseTo(1350, 2);
});

test("a failed top-up changes nothing and keeps the page", async ({ page, shop }) => {
  const token = await openTopUp(page, shop, ["Paystack"]);
  await topUp(page, "Paystack", "40");
  // The sheet shows the charge in hundredths as well: 40 becomes 4000.
  await expect(sheet(page).getByTestId("test-payment-charge")).toHaveText("NGN 4000");
  await sheet(page).getByTestId("test-sheet-fail").click();
  // The button must offer a new top-up, not the recording of a payment as it does after a paid one
  // that was refused.
  await expect(rechargeButton(page)).toContainText("Top up");
  expect((await shop.stack()).at(-1)?.name).toBe("walletRechargeScreen");
  expect(await requestsOf(shop, "add_transaction")).toHaveLength(0);
  expect(await serverBalance(shop, token)).toBeCloseTo(1250.5, 2);
  expect(await storedBalance(page)).toBeCloseTo(1250.5, 2);
});

test("a paid top-up that add_transaction refused is recorded again with the same ids, once", async ({
  page,
  shop,
}) => {
  const token = await openTopUp(page, shop, ["Razorpay"]);
  // Refuses the first recording only, so the second press of the button can succeed.
  await shop.fault({ operation: "add_transaction", kind: "refuse", message: "Recording is down", times: 1 });
  await topUp(page, "Razorpay", "100");
  await sheet(page).getByTestId("test-sheet-pay").click();
  await expect(page.getByText("Recording is down")).toBeVisible();
  await expect(rechargeButton(page)).toContainText("Record the payment again");
  // The payment is made but not recorded, so the stored balance must not have moved yet.
  expect(await storedBalance(page)).toBeCloseTo(1250.5, 2);

  await rechargeButton(page).click();
  await expectTopRoute(page, shop, "mainHomeScreen");
  const records = await requestsOf(shop, "add_transaction");
  expect(records).toHaveLength(2);
  // The repeat sends the same parameters as the refused record, and the single initiation below
  // shows that no second payment was begun.
  expect(records[1]?.params).toEqual(records[0]?.params);
  expect(await requestsOf(shop, "initiate_transaction")).toHaveLength(1);
  // 1250.50 + 100: the amount is added once although it was sent twice.
  expect(await serverBalance(shop, token)).toBeCloseTo(1350.5, 2);
  expect(await storedBalance(page)).toBeCloseTo(1350.5, 2);
});

test("a double tap on the top-up button starts one top-up", async ({ page, shop }) => {
  const token = await openTopUp(page, shop, ["Razorpay"]);
  // Holds the first request for 800 ms, so the second tap lands while the first is still being
  // handled.
  await shop.fault({ operation: "initiate_transaction", kind: "delay", delayMs: 800, times: 1 });
  await amountField(page).fill("30");
  await doubleTap(page, rechargeButton(page));
  // One more press after the double tap; the counts of one below have to hold against it too.
  await rechargeButton(page).click();
  await sheet(page).getByTestId("test-sheet-pay").click();
  await expectTopRoute(page, shop, "mainHomeScreen");
  expect(await requestsOf(shop, "initiate_transaction")).toHaveLength(1);
  expect(await requestsOf(shop, "add_transaction")).toHaveLength(1);
  expect(await serverBalance(shop, token)).toBeCloseTo(1280.5, 2);
});

test("a Paytm top-up is refused without sending or opening anything", async ({ page, shop }) => {
  await openTopUp(page, shop, ["Paytm"]);
  await topUp(page, "Paytm", "10");
  await expect(page.getByText("Something went wrong")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Counted after the message is shown, when the refusal has been decided; before that a count of
  // zero would prove nothing.
  expect(await requestsOf(shop, "paytm_txn_token")).toHaveLength(0);
  expect(await requestsOf(shop, "initiate_transaction")).toHaveLength(0);
});

test("the amount field keeps only an amount; nothing starts without a valid one", async ({ page, shop }) => {
  await openTopUp(page, shop, ["Stripe"]);
  const field = amountField(page);
  // Each fill replaces the whole field, so the entries don't build on one another. A second point
  // is dropped, and extra decimals are cut, not rounded: 7.456 keeps 7.45 where rounding would
  // give 7.46.
  for (const { typed, kept } of [
    { typed: "12.5.", kept: "12.5" },
    { typed: ".", kept: "" },
    { typed: "7.456", kept: "7.45" },
    { typed: "abc", kept: "" },
  ]) {
    await field.fill(typed);
    await expect(field).toHaveValue(kept);
  }
  // Zero passes the field's filter, so it is the button's own check that has to refuse it.
  await field.fill("0");
  await rechargeButton(page).click();
  await expect(page.getByText("Please enter a valid amount.").first()).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(await requestsOf(shop, "stripe/payment_intents")).toHaveLength(0);
});

test("with no service on, a top-up is refused and nothing is sent", async ({ page, shop }) => {
  // Every service is switched off by name. openTopUp can't be used here: it waits for the list of
  // methods, which must be absent in this test.
  await shop.control("payment_methods", {
    Razorpay: false,
    Paystack: false,
    Stripe: false,
    Paytm: false,
    Paypal: false,
  });
  const session = await signedInSession(shop, seedShoppers.ravi);
  await shop.open({ session });
  await expectTopRoute(page, shop, "mainHomeScreen");
  await shop.openRoute("walletRechargeScreen");
  await amountField(page).fill("10");
  await rechargeButton(page).click();
  await expect(page.getByText("No payment method is available for this order.")).toBeVisible();
  await expect(page.getByTestId("payment-methods")).toHaveCount(0);
  expect(await requestsOf(shop, "initiate_transaction")).toHaveLength(0);
});

for (const look of looks) {
  test(`the top-up page drawn ${look.name}`, picturesOnly, async ({ page, shop }) => {
    await openTopUp(page, shop, ["Razorpay", "Paystack", "Stripe", "Paypal"], look.session);
    await amountField(page).fill("150");
    await page.getByTestId("payment-Stripe").click();
    // Waits until the choice shows as made, so the picture doesn't catch the page before it.
    await expect(page.getByTestId("payment-Stripe").getByRole("radio")).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await picture(page, `wallet-top-up-${look.name}`);
  });
}
