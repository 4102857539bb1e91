/*
 * Checks the payment step records against small hand-written answers. The placed order and the
 * started transaction turn their scalars into text, while the token answer keeps its JSON types.
 * Both kinds must fail with a TypeError when the shape is wrong.
 */
import { describe, expect, it } from "vitest";
import { InitiateTransaction } from "./initiateTransaction";
import { PaytmTransactionToken } from "./paytmTransactionToken";
import { PlacedPrePaidOrder } from "./placedPrePaidOrder";

describe("payment step answers", () => {
  it("reads the placed order's id as text", () => {
    const placed = PlacedPrePaidOrder.fromJson({
      status: 1,
      message: "Order placed",
      data: { order_id: 81 },
    });
    expect(placed.data.orderId).toBe("81");
    // The numbers 1 and 81 come back as "1" and "81", and the total that the answer never held is
    // written as the text "null", so the output is no plain copy of the input.
    expect(placed.toJson()).toEqual({
      status: "1",
      message: "Order placed",
      total: "null",
      data: { order_id: "81" },
    });
  });

  it("reads the gateway's transaction id and carries an absent method as null", () => {
    const started = InitiateTransaction.fromJson({ status: "1", data: { transaction_id: 12 } });
    expect(started.data.transactionId).toBe("12");
    expect(started.data.paymentMethod).toBe("null");
  });

  it.each([
    { name: "the placed order", read: () => PlacedPrePaidOrder.fromJson({ status: 1 }) },
    { name: "the transaction", read: () => InitiateTransaction.fromJson({ status: 1, data: [] }) },
  ])("refuses $name without a data object", ({ read }) => {
    expect(read).toThrow(TypeError);
  });

  it("keeps the token answer's JSON types", () => {
    const token = PaytmTransactionToken.fromJson({
      status: 1,
      data: {
        txn_token: "tok",
        paytm_response: {
          body: { txnToken: "tok", authenticated: true, resultInfo: { resultCode: "0000" } },
        },
      },
    });
    expect(token.status).toBe(1);
    expect(token.data?.txnToken).toBe("tok");
    expect(token.data?.paytmResponse?.body?.resultInfo?.resultCode).toBe("0000");
    expect(token.data?.paytmResponse?.head).toBeUndefined();
  });

  // Absent members are allowed in this answer, so in each case only the named value can cause the
  // throw. The text flag sits inside the response body and shows that a fault deep in a nested
  // record refuses the entire answer.
  it.each([
    { name: "a text status", answer: { status: "1" } },
    { name: "a list as data", answer: { status: 1, data: [] } },
    { name: "a numeric token", answer: { status: 1, data: { txn_token: 5 } } },
    {
      name: "a text flag",
      answer: { status: 1, data: { paytm_response: { body: { authenticated: "true" } } } },
    },
  ])("refuses a token answer with $name", ({ answer }) => {
    expect(() => PaytmTransactionToken.fromJson(answer)).toThrow(TypeError);
  });

  it("writes status and message always and data only when present", () => {
    expect(PaytmTransactionToken.fromJson({ status: 1 }).toJson()).toEqual({ status: 1, message: null });
    // A null "data" must read like an absent one, as undefined and not as an empty record.
    expect(PaytmTransactionToken.fromJson({ status: 1, data: null }).data).toBeUndefined();
  });
});
