// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type AccountBackend, accountBackend, listOf, meera, ravi } from "../testing/accountBackend.ts";

let backend: AccountBackend;
let token: string;
// The login is repeated for every test because each has a new back end, and the token is taken
// from that one.
beforeEach(async () => {
  backend = accountBackend();
  token = (await backend.login(ravi)).token;
});
/**
 * The given parameters are spread last, so a test can replace the limit or offset. The default
 * token is read at each call, after the login has set it.
 */
const history = (type: string, params: Record<string, string> = {}, as = token) =>
  backend.get("get_user_transactions", { type, limit: "20", offset: "0", ...params }, as);

describe("payment transactions", () => {
  it("lists the shopper's payments newest first", async () => {
    const body = await history("transactions");
    expect(body.total).toBe(3);
    expect(listOf(body).map((t) => [t.type, t.status, t.amount])).toEqual([
      ["Razorpay", "success", "540.00"],
      ["Stripe", "pending", "312.75"],
      ["Paystack", "failed", "150.00"],
    ]);
    expect(listOf(body)[0]).toMatchObject({
      txn_id: "pay_QdemoA1b2C3d4E5",
      created_at: "2025-05-18 19:42:10",
    });
  });

  it("pages 25 payments by 20", async () => {
    // The control clears the shopper's entries before it adds its own, so the total is 25 and not
    // 28 with the three seeded payments. The second page holds the remaining 5.
    await backend.control("fill_transactions", { auth_uid: ravi.auth_uid, count: 25 });
    const pages = [await history("transactions"), await history("transactions", { offset: "20" })];
    expect(pages.map((p) => [p.total, listOf(p).length])).toEqual([
      [25, 20],
      [25, 5],
    ]);
  });
});

describe("wallet history", () => {
  it("lists credits and debits that add up to the balance", async () => {
    const list = listOf(await history("wallet"));
    // Amounts carry no sign, so the type decides whether one is added or subtracted. Rounding to
    // two digits removes the floating-point remainder of the sum.
    const sum = list.reduce((n, e) => n + (e.type === "credit" ? 1 : -1) * Number(e.amount), 0);
    expect(sum.toFixed(2)).toBe("1250.50");
    const refund = list.find((e) => e.message === "Refund")!;
    expect(refund).toMatchObject({
      order_id: 994,
      order_item_id: 3011,
      product_name: "Fresh Curd",
      measurement: "500",
    });
    const topUp = list.find((e) => e.message === "Wallet top-up")!;
    // A change without an order still carries these keys, with null as their value.
    expect(topUp).toMatchObject({ order_id: null, order_item_id: null, product_name: null });
  });

  it("shows another shopper none of it", async () => {
    const other = (await backend.login(meera)).token;
    expect((await history("wallet", {}, other)).total).toBe(0);
    expect((await history("transactions", {}, other)).total).toBe(0);
  });
});

// The near-miss name and the empty type are both refused; neither falls back to one of the lists.
it.each([["transaction_id"], [""]])("refuses the type %o", async (type) => {
  expect(await history(type)).toEqual({ status: 0, message: "The type must be transactions or wallet." });
});
