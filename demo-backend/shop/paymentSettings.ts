import { Refusal } from "../kernel.ts";

/** The payment methods an order names, with the settings flag that switches each on. */
export const methodFlags = {
  COD: "cod_payment_method",
  Razorpay: "razorpay_payment_method",
  Paystack: "paystack_payment_method",
  Stripe: "stripe_payment_method",
  Paytm: "paytm_payment_method",
  Paypal: "paypal_payment_method",
} as const;

export type ServiceMethod = keyof typeof methodFlags;
export const onlineMethods: ServiceMethod[] = ["Razorpay", "Paystack", "Stripe", "Paytm", "Paypal"];

/**
 * The card processor's secret key: the app sends it as the bearer of its payment-intent requests, so it is
 * delivered with the payment settings. It is a setting, with the demo card service's key as its default.
 */
export function stripeSecretKey(): string {
  return process.env.DEMO_STRIPE_SECRET_KEY ?? "sk_test_demo_backend";
}

export function isOn(switches: Record<string, string>, method: string): boolean {
  const flag = methodFlags[method as ServiceMethod];
  return flag !== undefined && switches[flag] === "1";
}

/**
 * The payment settings record. The other services' secret keys stay on the server: the app has no use for
 * them, so they are sent empty.
 */
export function paymentSettingsRecord(switches: Record<string, string>): Record<string, string> {
  return {
    ...switches,
    razorpay_secret_key: "",
    paystack_secret_key: "",
    stripe_secret_key: stripeSecretKey(),
    paytm_merchant_key: "",
  };
}

/** A test switch: {"Razorpay": true, "COD": false} turns those methods on and off. */
export function applySwitches(switches: Record<string, string>, body: Record<string, unknown>): void {
  for (const [method, on] of Object.entries(body)) {
    const flag = methodFlags[method as ServiceMethod];
    if (!flag || typeof on !== "boolean")
      throw new Refusal(`expected method names with true or false: ${method}`);
    switches[flag] = on ? "1" : "0";
  }
}
