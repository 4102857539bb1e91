/*
 * Stands in for three checkouts by asking the tester for an outcome on a sheet and answering in
 * the shape of the service concerned. No gateway is contacted: order ids, amounts and references
 * are echoed from the request, and payment ids are made up locally.
 */
import type { PaystackCheckout } from "../paystackCheckout";
import type { PaytmCheckout } from "../paytmCheckout";
import type { RazorpayCheckout } from "../razorpayCheckout";
import { askTestSheet } from "./testPaymentSheet";

/**
 * Joins the time in base 36 with up to six random characters; `slice(2, 8)` drops the leading "0."
 * of the random number.
 */
const testId = (prefix: string) =>
  `${prefix}_test_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/** Answers as Razorpay's checkout does: a closed checkout is an error event. */
export const razorpayTestSheet: RazorpayCheckout = {
  async open(options) {
    const choice = await askTestSheet("Razorpay", options.order_id, [
      "pay",
      "fail",
      "close",
      "externalWallet",
    ]);
    if (choice === "pay") return { event: "success", paymentId: testId("pay") };
    if (choice === "externalWallet") return { event: "externalWallet", wallet: "paytm" };
    return { event: "error", message: choice === "fail" ? "Payment failed" : "Payment cancelled" };
  },
};

export const paystackTestSheet: PaystackCheckout = {
  async chargeCard(charge) {
    const choice = await askTestSheet("Paystack", `${charge.currency} ${charge.amount}`, [
      "pay",
      "fail",
      "close",
    ]);
    // Failing and closing look the same to the caller, as `PaystackResult` has only one flag for
    // both.
    return { status: choice === "pay", reference: charge.reference };
  },
};

export const paytmTestSheet: PaytmCheckout = {
  async startTransaction(transaction) {
    const choice = await askTestSheet("Paytm", transaction.amount, ["pay", "fail", "close"]);
    // Only closing gives `closed: true`; a failed payment still carries a response, with STATUS
    // telling it from a success.
    if (choice === "close") return { closed: true };
    const common = { ORDERID: transaction.orderId, TXNAMOUNT: transaction.amount };
    return {
      closed: false,
      response:
        choice === "pay"
          ? { ...common, STATUS: "TXN_SUCCESS", TXNID: testId("txn") }
          : { ...common, STATUS: "TXN_FAILURE", RESPMSG: "Transaction failed" },
    };
  },
};
