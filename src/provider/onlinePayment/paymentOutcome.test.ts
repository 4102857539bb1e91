/*
 * Checks how each service's own answer is turned into the shared paid, failed or unknown outcome.
 * The rows guard one distinction above the others: failed needs a plain statement that nothing was
 * taken, because callers then let the shopper start again, while an unclear answer must stay
 * unknown. Each row carries the outcome already computed and the one expected, so a single
 * comparison serves the four services.
 */
import {
  type PaymentOutcome,
  paystackOutcome,
  paytmOutcome,
  razorpayOutcome,
  stripeReadBackOutcome,
} from "./paymentOutcome";

/**
 * Also the expected end for a payment reported as successful without a usable id, since there
 * would be nothing to record it under.
 */
const unknown: PaymentOutcome = { kind: "unknown" };
const paid = (transactionId: string): PaymentOutcome => ({ kind: "paid", transactionId });
/**
 * A null message without a label makes settleTopUp show nothing, so null and a text are different
 * results here.
 */
const failed = (message: string | null): PaymentOutcome => ({ kind: "failed", message });
/**
 * The label carries the text to show, so the message stays null; settleTopUp looks at the label
 * first.
 */
const cancelled: PaymentOutcome = { kind: "failed", message: null, label: "payment_cancelled_by_user" };

describe("how a payment ended, per service", () => {
  // The mappers run while this table is built, before the first test starts, so one that throws
  // stops the whole table instead of failing its own row. A blank reference such as " " is trimmed
  // to nothing and gives unknown, while the numeric id 42 becomes the text "42". For cards,
  // "processing" and "requires_capture" stay unknown because the money may still be taken.
  it.each<{ name: string; outcome: PaymentOutcome; expected: PaymentOutcome }>([
    {
      name: "Razorpay paid",
      outcome: razorpayOutcome({ event: "success", paymentId: "pay_1" }),
      expected: paid("pay_1"),
    },
    {
      name: "Razorpay paid without an id",
      outcome: razorpayOutcome({ event: "success", paymentId: "" }),
      expected: unknown,
    },
    {
      name: "Razorpay refused",
      outcome: razorpayOutcome({ event: "error", message: "Card declined" }),
      expected: failed("Card declined"),
    },
    {
      name: "Razorpay refused without a message",
      outcome: razorpayOutcome({ event: "error", message: "null" }),
      expected: failed("null"),
    },
    {
      name: "Razorpay external wallet",
      outcome: razorpayOutcome({ event: "externalWallet", wallet: "paytm" }),
      expected: unknown,
    },
    {
      name: "Paystack paid",
      outcome: paystackOutcome({ status: true, reference: "R1" }),
      expected: paid("R1"),
    },
    {
      name: "Paystack paid without a reference",
      outcome: paystackOutcome({ status: true, reference: " " }),
      expected: unknown,
    },
    {
      name: "Paystack closed",
      outcome: paystackOutcome({ status: false, reference: "R1" }),
      expected: failed(null),
    },
    {
      name: "card succeeded",
      outcome: stripeReadBackOutcome({ id: "pi_1", status: "succeeded" }),
      expected: paid("pi_1"),
    },
    {
      name: "card pending",
      outcome: stripeReadBackOutcome({ id: "pi_1", status: "pending" }),
      expected: paid("pi_1"),
    },
    {
      name: "card captured",
      outcome: stripeReadBackOutcome({ id: "pi_1", status: "captured" }),
      expected: paid("pi_1"),
    },
    {
      name: "card paid without an id",
      outcome: stripeReadBackOutcome({ status: "succeeded" }),
      expected: unknown,
    },
    {
      name: "card processing",
      outcome: stripeReadBackOutcome({ id: "pi_1", status: "processing" }),
      expected: unknown,
    },
    {
      name: "card awaiting capture",
      outcome: stripeReadBackOutcome({ id: "pi_1", status: "requires_capture" }),
      expected: unknown,
    },
    {
      name: "card needing a payment method",
      outcome: stripeReadBackOutcome({ id: "pi_1", status: "requires_payment_method" }),
      expected: cancelled,
    },
    {
      name: "card canceled",
      outcome: stripeReadBackOutcome({ id: "pi_1", status: "canceled" }),
      expected: cancelled,
    },
    { name: "card read-back unanswered", outcome: stripeReadBackOutcome(undefined), expected: unknown },
    {
      name: "card read-back without a status",
      outcome: stripeReadBackOutcome({ error: { type: "api_error" } }),
      expected: unknown,
    },
    {
      name: "Paytm paid",
      outcome: paytmOutcome({ closed: false, response: { STATUS: "TXN_SUCCESS", TXNID: "T1" } }),
      expected: paid("T1"),
    },
    {
      name: "Paytm paid with a numeric id",
      outcome: paytmOutcome({ closed: false, response: { STATUS: "TXN_SUCCESS", TXNID: 42 } }),
      expected: paid("42"),
    },
    {
      name: "Paytm paid without an id",
      outcome: paytmOutcome({ closed: false, response: { STATUS: "TXN_SUCCESS" } }),
      expected: unknown,
    },
    {
      name: "Paytm refused",
      outcome: paytmOutcome({ closed: false, response: { STATUS: "TXN_FAILURE" } }),
      expected: failed("TXN_FAILURE"),
    },
    {
      name: "Paytm pending",
      outcome: paytmOutcome({ closed: false, response: { STATUS: "PENDING" } }),
      expected: unknown,
    },
    {
      name: "Paytm without a status",
      outcome: paytmOutcome({ closed: false, response: {} }),
      expected: unknown,
    },
    {
      name: "Paytm closed",
      outcome: paytmOutcome({ closed: true }),
      expected: cancelled,
    },
  ])("$name", ({ outcome, expected }) => {
    // Compares by content, because the mappers return objects of their own and an identity check
    // would fail. A label left out equals an undefined one, but a null message does not equal a
    // missing one.
    expect(outcome).toEqual(expected);
  });
});
