// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkoutEachTest, checkoutFlow } from "../testing/checkoutFlow.ts";
import { shopBackend } from "../testing/shopBackend.ts";

/**
 * Loose shape for decoded answers: a field has to be cast or compared before use, because its type
 * is unknown.
 */
type Json = Record<string, unknown>;

/**
 * `t` is taken once, while the file loads. Values belonging to a single test, such as `t.user`,
 * `t.token` and `c.addressId`, have to be read inside the tests; a copy made here would be read
 * before any test runs.
 */
const c = checkoutEachTest();
const { t } = c;

// Tomato 500 g (variant 2) costs 18.00 and Carrot 1 kg (variant 12) 54.00; Green Basket charges 23.00.
const basket = () =>
  c.flow.fill([
    [1, 2, 4],
    [4, 12, 2],
  ]);
/**
 * Sends the fields exactly as given, so a test can alter what `orderParams` built before it
 * reaches the shop.
 */
const place = (params: Record<string, string>) => c.flow.post("place_order", params);
/**
 * Reads the stock through the product operation, as the app would see it, rather than from the
 * shop's state. A variant the product lacks makes the helper throw.
 */
const variantStock = async (product: string, variant: number) => {
  const data = (await t.backend.call("product_by_id", { id: product }, { method: "POST" })).body.data as Json;
  return Number((data.variants as Json[]).find((v) => v.id === variant)!.stock);
};
/**
 * Type "1" asks for the active orders, which include those still awaiting payment. With no such
 * order the answer is a refusal with status 0 and total 0, not an empty success.
 */
const activeOrders = async () => (await t.backend.call("orders", { type: "1" }, { token: t.token })).body;

describe("checkout settings", () => {
  it("gives the delivery slots", async () => {
    const data = (await t.backend.call("settings/time_slots")).body.data as Json;
    // The switch is expected as the word "true", while the start day stays a numeric text.
    expect(data).toMatchObject({ time_slots_is_enabled: "true", time_slots_delivery_starts_from: "1" });
    expect((data.time_slots as Json[]).map((s) => s.title)).toContain("Evening 4 PM - 7 PM");
  });

  it("gives the payment settings as Base64 JSON, with online methods switchable and secrets kept back", async () => {
    // Fetches the record again at each call, so a switch changed between two calls shows in the
    // second.
    const decode = async () =>
      JSON.parse(
        Buffer.from(String((await t.backend.call("settings/payment_methods")).body.data), "base64").toString(
          "utf8",
        ),
      ) as Json;
    // The empty secret fields must be present in the record; `toMatchObject` would fail if they
    // were left out.
    expect(await decode()).toMatchObject({
      cod_payment_method: "1",
      razorpay_payment_method: "0",
      paypal_payment_method: "0",
      razorpay_secret_key: "",
      paystack_secret_key: "",
      paytm_merchant_key: "",
    });
    // The control takes method names such as "Razorpay" and "COD", while the record answers with
    // keys such as `razorpay_payment_method`.
    expect((await t.backend.control("payment_methods", { Razorpay: true, COD: false })).http).toBe(200);
    expect(await decode()).toMatchObject({ cod_payment_method: "0", razorpay_payment_method: "1" });
    // An unknown method name is an error, so a misspelt switch in a test can't pass unnoticed.
    expect((await t.backend.control("payment_methods", { Bitcoin: true })).http).toBe(400);
  });

  it("switches every service on from the start and after a reset when told to", async () => {
    // A back end of its own, because the option is set at creation and the shared `t.backend` is
    // made without it.
    const backend = shopBackend({ allPaymentServices: true });
    const switches = async () => {
      const record = JSON.parse(
        Buffer.from(String((await backend.call("settings/payment_methods")).body.data), "base64").toString(
          "utf8",
        ),
      ) as Json;
      return ["cod", "razorpay", "paystack", "stripe", "paytm", "paypal"].map(
        (m) => record[`${m}_payment_method`],
      );
    };
    expect(await switches()).toEqual(["1", "1", "1", "1", "1", "1"]);
    // One method is turned off first, so that the reset below has something to restore.
    await backend.control("payment_methods", { Paypal: false });
    expect(await switches()).toEqual(["1", "1", "1", "1", "1", "0"]);
    await backend.control("reset");
    expect(await switches()).toEqual(["1", "1", "1", "1", "1", "1"]);
  });
});

describe("place_order", () => {
  it("places a cash order with the shop's own totals, takes the stock and lists the order", async () => {
    await basket();
    const before = await variantStock("1", 2);
    const params = await c.flow.orderParams(c.addressId);
    // 4 Tomato at 18.00 make 72.00 and 2 Carrot at 54.00 make 108.00, together 180.00; with the
    // 23.00 delivery charge the shopper pays 203.00.
    expect(params).toMatchObject({ total: "180.00", delivery_charge: "23.00", final_total: "203.00" });
    const answer = await place(params);
    expect(answer).toMatchObject({ status: 1, data: { order_id: 1 } });
    // The stock falls by the 4 ordered, at the moment the order is placed.
    expect(await variantStock("1", 2)).toBe(before - 4);
    const order = ((await activeOrders()).data as Json[])[0]!;
    // A cash order starts in status "2", whereas an online order that is not yet paid starts in
    // "1". The address is expected as one line of text.
    expect(order).toMatchObject({
      id: 1,
      active_status: "2",
      payment_method: "COD",
      total: "180.00",
      delivery_charge: "23.00",
      final_total: "203.00",
      wallet_balance: "0.00",
      order_address: "12 Station Road, Near the clock tower, Old Town, Bhuj, Gujarat, 370001, India",
    });
    // The price is that of one unit, not of the line: 18.00 although 4 were ordered.
    expect((order.items as Json[]).map((i) => [i.product_name, i.quantity, i.price])).toEqual([
      ["Tomato", 4, "18.00"],
      ["Carrot", 2, "54.00"],
    ]);
  });

  // Each row spoils an otherwise valid order and names the message it must give. Some rows change
  // two fields, since status has to fit the payment method and a wallet amount needs
  // `wallet_used`.
  it.each([
    [{ total: "179.99" }, "The sub total has changed to ₹ 180.00. Please check out again."],
    [{ delivery_charge: "0" }, "The delivery charge has changed to ₹ 23.00. Please check out again."],
    [{ final_total: "203.01" }, "The amount to pay has changed to ₹ 203.00. Please check out again."],
    [{ total: "lots" }, "The total could not be read."],
    [{ quantity: "4,3" }, "Your cart has changed. Please check the cart and order again."],
    [{ product_variant_id: "2" }, "The order's products could not be read."],
    [{ status: "1" }, "The order status does not fit the payment method."],
    [{ payment_method: "Razorpay", status: "1" }, "Razorpay is not available."],
    [{ payment_method: "Cheque" }, "Please choose a payment method."],
    [{ payment_method: "Wallet" }, "The wallet does not cover the order."],
    [{ address_id: "999" }, "Please choose a delivery address."],
    [{ delivery_time: "N/A" }, "Please choose a delivery day and time."],
    [{ promocode_id: "2" }, "FLAT50: Add items worth ₹ 320.00 more to use this code."],
    [{ wallet_used: "1", wallet_balance: "10.00" }, "The wallet balance is too low."],
  ])("refuses %j", async (change, message) => {
    await basket();
    // The change is spread last, so it replaces the correct value and leaves the other fields
    // valid.
    const params = { ...(await c.flow.orderParams(c.addressId)), ...change };
    expect(await place(params)).toMatchObject({ status: 0, message });
    // A refused order must leave no trace in the list, not just answer with an error.
    expect(await activeOrders()).toMatchObject({ status: 0, total: 0 });
  });

  it("refuses an address the shop does not deliver to and another user's address", async () => {
    await basket();
    // This address belongs to the shopper, so the refusal can come only from its position.
    const far = await c.flow.addAddress({ latitude: "23.5", longitude: "69.9" });
    const params = await c.flow.orderParams(c.addressId);
    expect(await place({ ...params, address_id: far })).toMatchObject({
      status: 0,
      message: "The selected address is not deliverable.",
    });
    // The second user's address exists, yet it gets the same message as an id that is not in the
    // book.
    const other = t.backend.signIn();
    const theirs = await checkoutFlow(t.backend, other.token).addAddress();
    expect(await place({ ...params, address_id: theirs })).toMatchObject({
      status: 0,
      message: "Please choose a delivery address.",
    });
  });

  it("refuses when the stock fell after the quote", async () => {
    await basket();
    const params = await c.flow.orderParams(c.addressId);
    // The parameters were built while 4 Tomato were available; lowering the stock to 3 afterwards
    // means that placing the order has to check it again.
    await t.backend.control("stock", { variant_id: 2, stock: 3 });
    expect(await place(params)).toMatchObject({ status: 0, message: "Only 3 of Tomato are left in stock." });
  });

  it("refuses cash on delivery for a product that does not allow it", async () => {
    await c.flow.fill([[68, 175, 1]]);
    const params = await c.flow.orderParams(c.addressId);
    expect(await place(params)).toMatchObject({
      status: 0,
      message: "Cash on delivery is not allowed for this cart.",
    });
  });

  it("takes part of the total from the wallet and records the debit", async () => {
    // Balances count in hundredths: 5000 is 50.00. Paying 30.00 from the wallet leaves 2000 and
    // lowers the amount due from 203.00 to 173.00.
    t.user.balance = 5000;
    await basket();
    const params = await c.flow.orderParams(c.addressId, { wallet: "30.00" });
    expect(params.final_total).toBe("173.00");
    expect((await place(params)).status).toBe(1);
    expect(t.user.balance).toBe(2000);
    const order = ((await activeOrders()).data as Json[])[0]!;
    expect(order).toMatchObject({ wallet_balance: "30.00", final_total: "173.00" });
    const history = (await t.backend.call("get_user_transactions", { type: "wallet" }, { token: t.token }))
      .body;
    // The debit heads the history and carries the order's id, which ties the money to the order.
    expect((history.data as Json[])[0]).toMatchObject({ type: "debit", amount: "30.00", order_id: 1 });
  });

  it("places a wallet order when the wallet covers everything", async () => {
    t.user.balance = 50000;
    await basket();
    const params = await c.flow.orderParams(c.addressId, { wallet: "203.00" });
    // The wallet covers the full 203.00, so nothing is left to pay and the order starts in status
    // "2", without waiting for a payment.
    expect(params).toMatchObject({ payment_method: "Wallet", final_total: "0.00", status: "2" });
    expect((await place(params)).status).toBe(1);
    expect(t.user.balance).toBe(50000 - 20300);
  });

  it("uses a promo code only as often as it allows", async () => {
    await basket();
    const params = await c.flow.orderParams(c.addressId, { promo: "4" });
    // 180.00 plus 23.00 delivery less the 25.00 discount gives 178.00.
    expect(params.final_total).toBe("178.00");
    expect((await place(params)).status).toBe(1);
    const order = ((await activeOrders()).data as Json[])[0]!;
    expect(order).toMatchObject({ promo_code: "WELCOME25", promo_discount: "25.00" });
    const list = (await t.backend.call("promo_code", { amount: "180.0" }, { token: t.token })).body
      .data as Json[];
    expect(list.find((c) => c.promo_code === "WELCOME25")).toMatchObject({ is_applicable: 0 });
    // The same parameters succeeded a moment ago; the code's use by the first order is what turns
    // them down now.
    expect(await place(params)).toMatchObject({
      status: 0,
      message: expect.stringContaining("already used"),
    });
  });
});

describe("delete_order", () => {
  it("withdraws an order that awaits payment: stock and wallet come back", async () => {
    // Razorpay is off by default, and an online method is needed to get an order that awaits
    // payment.
    await t.backend.control("payment_methods", { Razorpay: true });
    t.user.balance = 2000;
    await basket();
    const before = await variantStock("1", 2);
    const params = await c.flow.orderParams(c.addressId, { method: "Razorpay", wallet: "20.00" });
    const id = String(((await place(params)).data as Json).order_id);
    // Stock and wallet are taken when the order is placed, before any online payment: the 20.00
    // empties the balance of 2000.
    expect(t.user.balance).toBe(0);
    expect(((await activeOrders()).data as Json[])[0]).toMatchObject({ active_status: "1" });
    expect(await c.flow.post("delete_order", { order_id: id })).toMatchObject({ status: 1 });
    expect(t.user.balance).toBe(2000);
    expect(await variantStock("1", 2)).toBe(before);
    // The withdrawn order is gone from the list, not kept as cancelled.
    expect(await activeOrders()).toMatchObject({ status: 0 });
  });

  it("refuses a paid order and another user's order", async () => {
    await basket();
    const id = String(((await place(await c.flow.orderParams(c.addressId))).data as Json).order_id);
    // The cash order is already in status "2", past the one status that allows withdrawal.
    expect(await c.flow.post("delete_order", { order_id: id })).toMatchObject({
      status: 0,
      message: "Only an order that awaits payment can be withdrawn.",
    });
    // The order id is real, but the other user's token must give the answer for an order that does
    // not exist.
    const other = t.backend.signIn();
    expect(
      (await t.backend.call("delete_order", { order_id: id }, { token: other.token, method: "POST" })).body,
    ).toMatchObject({ status: 0, message: "Order not found." });
  });
});
