/*
 * Checks which payment methods may be offered with given settings. Each row starts from settings
 * that suffice for every service and spoils at most one, so a false result points to that one
 * value.
 */
import { PaymentMethodsData } from "../../models/paymentMethods";
import { serviceCanRun } from "./serviceReadiness";

const complete = {
  razorpay_key: "rzp_test_1",
  paystack_public_key: "pk_test_p",
  paystack_currency_code: "NGN",
  stripe_publishable_key: "pk_test_s",
  stripe_secret_key: "sk_test_s",
  stripe_currency_code: "INR",
  paytm_merchant_id: "MID1",
};
/**
 * The change is spread last, so it wins; a key set to undefined replaces the complete value
 * instead of leaving it in place.
 */
const settings = (change: Record<string, unknown>) => PaymentMethodsData.fromJson({ ...complete, ...change });

describe("which service can take a payment with these settings", () => {
  // Paypal runs without a setting of its own, and a method the switch does not know is refused
  // even with complete settings.
  it.each([
    { method: "Razorpay", change: {}, runs: true },
    { method: "Razorpay", change: { razorpay_key: "" }, runs: false },
    { method: "Razorpay", change: { razorpay_key: null }, runs: false },
    { method: "Paystack", change: {}, runs: true },
    { method: "Paystack", change: { paystack_public_key: undefined }, runs: false },
    { method: "Paystack", change: { paystack_currency_code: "NAIRA" }, runs: false },
    { method: "Stripe", change: {}, runs: true },
    { method: "Stripe", change: { stripe_secret_key: "" }, runs: false },
    { method: "Stripe", change: { stripe_publishable_key: null }, runs: false },
    { method: "Stripe", change: { stripe_currency_code: "0" }, runs: false },
    { method: "Paytm", change: {}, runs: true },
    { method: "Paytm", change: { paytm_merchant_id: "" }, runs: false },
    { method: "Paypal", change: {}, runs: true },
    { method: "Bitcoin", change: {}, runs: false },
  ])("$method with $change: $runs", ({ method, change, runs }) => {
    expect(serviceCanRun(method, settings(change))).toBe(runs);
  });
});
