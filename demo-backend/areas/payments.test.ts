// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { checkoutFlow } from "../testing/checkoutFlow.ts";
import { freshShopEachTest, publicUrl } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;

const t = freshShopEachTest();
let flow: ReturnType<typeof checkoutFlow>;
// Runs before each test because the flow is bound to that test's backend and token, and the online
// methods must be on before an order can use them.
beforeEach(async () => {
  flow = checkoutFlow(t.backend, t.token);
  await t.backend.control("payment_methods", { Razorpay: true, Paytm: true, Paypal: true });
});

/** Places an order of two 1 kg carrots (108.00 and 23.00 delivery) to pay through the method. */
async function awaitingOrder(method: string): Promise<string> {
  const addressId = await flow.addAddress();
  // Product 4, variant 12, quantity 2: 108.00 for the goods plus 23.00 delivery gives the 131.00
  // expected further down.
  await flow.fill([[4, 12, 2]]);
  const answer = await flow.post("place_order", await flow.orderParams(addressId, { method }));
  // Fails at once if the order is refused, before its id is read.
  expect(answer.status).toBe(1);
  return String((answer.data as Json).order_id);
}
/**
 * Reads the status back through the orders operation, as the app would: 1 awaits payment and 2 is
 * paid.
 */
const orderStatus = async (id: string) =>
  ((await t.backend.call("orders", { order_id: id }, { token: t.token })).body.data as Json[])[0]!
    .active_status;
/**
 * Lists the payments made through a method; wallet entries are asked for with type "wallet".
 */
const transactions = async () =>
  (await t.backend.call("get_user_transactions", { type: "transactions" }, { token: t.token })).body
    .data as Json[];
/**
 * The given params come last, so they win over the device defaults.
 */
const addTransaction = (params: Record<string, string>) =>
  flow.post("add_transaction", { device_type: "Android", app_version: "1.0.0", ...params });

describe("order payments", () => {
  it("opens a Razorpay transaction and records the payment once", async () => {
    const id = await awaitingOrder("Razorpay");
    const opened = await flow.post("initiate_transaction", {
      payment_method: "Razorpay",
      order_id: id,
      type: "order",
    });
    // The id handed out on opening is the shop's reference; the payment is recorded below under
    // another id, pay_123.
    expect(String((opened.data as Json).transaction_id)).toMatch(/^order_[0-9a-f]{14}$/);
    const record = { order_id: id, transaction_id: "pay_123", payment_method: "Razorpay", type: "order" };
    expect((await addTransaction(record)).status).toBe(1);
    // Sending the same record again succeeds too, so an app that repeats the call after a lost
    // answer sees no error.
    expect((await addTransaction(record)).status).toBe(1);
    expect(await orderStatus(id)).toBe("2");
    // An exact list: the repeated record left a single entry, for the full 131.00.
    expect(await transactions()).toEqual([
      expect.objectContaining({ txn_id: "pay_123", type: "Razorpay", amount: "131.00", status: "success" }),
    ]);
    // A different transaction id for a paid order is refused, so it can't be paid twice.
    expect(await addTransaction({ ...record, transaction_id: "pay_999" })).toMatchObject({
      status: 0,
      message: "This order is already paid.",
    });
    expect(
      await flow.post("initiate_transaction", { payment_method: "Razorpay", order_id: id, type: "order" }),
    ).toMatchObject({ status: 0, message: "This order does not await payment." });
  });

  // Each row changes one field of a valid request. Stripe wasn't switched on in the setup, while
  // Paytm was, but the order was placed for Razorpay.
  it.each([
    [{ payment_method: "Stripe" }, "Stripe is not available."],
    [{ payment_method: "Paytm" }, "This order is to be paid through Razorpay."],
    [{ order_id: "999" }, "Order not found."],
  ])("refuses to open %j", async (change, message) => {
    const id = await awaitingOrder("Razorpay");
    const params = { payment_method: "Razorpay", order_id: id, type: "order", ...change };
    expect(await flow.post("initiate_transaction", params)).toMatchObject({ status: 0, message });
  });

  it.each([
    [{ transaction_id: "" }, "The transaction id is missing."],
    [{ payment_method: "Paytm" }, "This order is to be paid through Razorpay."],
    [{ order_id: "999" }, "Order not found."],
  ])("refuses to record %j", async (change, message) => {
    const id = await awaitingOrder("Razorpay");
    const params = {
      order_id: id,
      transaction_id: "pay_1",
      payment_method: "Razorpay",
      type: "order",
      ...change,
    };
    expect(await addTransaction(params)).toMatchObject({ status: 0, message });
    // A refused record must leave the order awaiting payment.
    expect(await orderStatus(id)).toBe("1");
  });

  it("gives a Paytm token with the number 1 as status, for the order's own amount only", async () => {
    const id = await awaitingOrder("Paytm");
    const token = (
      await t.backend.call("paytm_txn_token", { order_id: id, amount: "131.0" }, { token: t.token })
    ).body;
    // toBe is strict, so the text "1" would fail here.
    expect(token.status).toBe(1);
    expect(String((token.data as Json).txn_token)).toMatch(/^[0-9a-f]{32}$/);
    const wrong = (
      await t.backend.call("paytm_txn_token", { order_id: id, amount: "100" }, { token: t.token })
    ).body;
    // 100 is below the 131.00 due; a token is given for the full amount only.
    expect(wrong).toMatchObject({ status: 0, message: "The amount does not match the order." });
  });
});

describe("PayPal", () => {
  const visit = async (address: string) => {
    // The base address ends in a slash. Cutting one character less than its length keeps that
    // slash, which leaves a path such as /paypal/checkout?token=... for the in-process app.
    const response = await t.backend.app.request(address.slice(publicUrl.length - 1));
    return { status: response.status, html: await response.text() };
  };
  /** Opens a PayPal payment, visits its page and gives the page with its links by outcome. */
  const openPaypal = async (purpose: Record<string, string>) => {
    // The purpose names either an order or a wallet amount; the same page serves both.
    const opened = await flow.post("initiate_transaction", { payment_method: "Paypal", ...purpose });
    const address = String((opened.data as Json).paypal_redirect_url);
    const page = await visit(address);
    const link = (outcome: string) =>
      new RegExp(`href="([^"]*/customer/paypal/${outcome}[^"]*)"`).exec(page.html)![1]!;
    return { address, html: page.html, link };
  };

  it("pays an order on the PayPal page and returns to the back end's success address", async () => {
    const id = await awaitingOrder("Paypal");
    const paypal = await openPaypal({ order_id: id, type: "order" });
    expect(paypal.address.startsWith(`${publicUrl}paypal/checkout?token=`)).toBe(true);
    expect(paypal.html).toContain("₹ 131.00");
    // The two links differ only in the outcome, so both carry the same token.
    expect(paypal.link("fail")).toBe(paypal.link("success").replace("/success", "/fail"));
    expect((await visit(paypal.link("success"))).status).toBe(200);
    // Opening the success address again, as a page reload does, still answers 200 but must not pay
    // twice; the single transaction below proves it.
    expect((await visit(paypal.link("success"))).status).toBe(200);
    expect(await orderStatus(id)).toBe("2");
    expect(await transactions()).toHaveLength(1);
  });

  it("records nothing when the shopper cancels, and knows no other token", async () => {
    const id = await awaitingOrder("Paypal");
    await visit((await openPaypal({ order_id: id, type: "order" })).link("fail"));
    // The fail link leaves the order at 1, still awaiting payment.
    expect(await orderStatus(id)).toBe("1");
    // An unknown token gets 404 on the checkout page and on the success address alike, so success
    // can't be reached with an invented token.
    expect((await visit(`${publicUrl}paypal/checkout?token=nope`)).status).toBe(404);
    expect((await visit(`${publicUrl}customer/paypal/success?token=nope`)).status).toBe(404);
  });

  it("tops up the wallet through PayPal", async () => {
    await visit((await openPaypal({ wallet_amount: "250", type: "wallet" })).link("success"));
    // 250 becomes 25000, as balances are kept in hundredths. The wallet starts at 0 in a fresh
    // shop.
    expect(t.user.balance).toBe(25000);
  });
});

describe("wallet top-up", () => {
  const topUp = (amount: string, txn: string) =>
    addTransaction({
      wallet_amount: amount,
      transaction_id: txn,
      payment_method: "Razorpay",
      type: "wallet",
    });

  it("credits the wallet once per transaction and answers the new balance", async () => {
    expect(await topUp("10.25", "pay_w1")).toMatchObject({ status: 1, data: { user_balance: "10.25" } });
    // The same transaction id again answers the unchanged balance, so a repeat succeeds without a
    // second credit.
    expect(await topUp("10.25", "pay_w1")).toMatchObject({ status: 1, data: { user_balance: "10.25" } });
    // A new id adds to it: 10.25 + 100 = 110.25.
    expect(await topUp("100", "pay_w2")).toMatchObject({ data: { user_balance: "110.25" } });
    const wallet = (await t.backend.call("get_user_transactions", { type: "wallet" }, { token: t.token }))
      .body;
    // Two entries for three calls, newest first, with amounts written to two decimals.
    expect((wallet.data as Json[]).map((e) => [e.type, e.amount])).toEqual([
      ["credit", "100.00"],
      ["credit", "10.25"],
    ]);
  });

  // Zero and text that isn't a number share one message. 10000.01 is just one hundredth above the
  // limit.
  it.each([
    ["0", "Please give a valid amount."],
    ["ten", "Please give a valid amount."],
    ["10000.01", "A top-up can be at most ₹ 10000.00."],
  ])("refuses the amount %j", async (amount, message) => {
    expect(await topUp(amount, "pay_x")).toMatchObject({ status: 0, message });
  });
});
