import type { LabelKey } from "../helper/utils/labels";
import type { AppNavigator } from "../helper/utils/navigator";
import type { PaymentMethodsData } from "../models/paymentMethods";
import type { CheckoutProvider } from "./checkoutProvider";

export interface PaymentMethodRow {
  /** The value of `selectedPaymentMethod` and of the order's "payment_method". */
  method: string;
  icon: string;
  labelKey: LabelKey;
  /** The icon is drawn in the main text colour. */
  tinted: boolean;
  flag: (data: PaymentMethodsData) => string;
}

/** The payment rows in the order the picker shows them. */
export const paymentMethodRows: readonly PaymentMethodRow[] = [
  {
    method: "COD",
    icon: "ic_cod",
    labelKey: "cash_on_delivery",
    tinted: false,
    flag: (d) => d.codPaymentMethod,
  },
  {
    method: "Razorpay",
    icon: "ic_razorpay",
    labelKey: "razorpay",
    tinted: false,
    flag: (d) => d.razorpayPaymentMethod,
  },
  {
    method: "Paystack",
    icon: "ic_paystack",
    labelKey: "paystack",
    tinted: false,
    flag: (d) => d.paystackPaymentMethod,
  },
  {
    method: "Stripe",
    icon: "ic_stripe",
    labelKey: "stripe",
    tinted: true,
    flag: (d) => d.stripePaymentMethod,
  },
  { method: "Paytm", icon: "ic_paytm", labelKey: "paytm", tinted: false, flag: (d) => d.paytmPaymentMethod },
  {
    method: "Paypal",
    icon: "ic_paypal",
    labelKey: "paypal",
    tinted: false,
    flag: (d) => d.paypalPaymentMethod,
  },
];

/** Runs the payment of an order placed awaiting payment, through the service's own sheet or page. */
export type OnlinePaymentFlow = (checkout: CheckoutProvider, navigator: AppNavigator) => Promise<void>;

/**
 * The online services this build can take a payment through, by method name. A service the settings switch on
 * but the app cannot run is not offered, so no shopper is left with an order awaiting a payment that never opens.
 */
export const onlinePaymentFlows = new Map<string, OnlinePaymentFlow>();

/** The rows the settings switch on ("1" only) that can be used here; cash also needs the cart to allow it. */
export function offeredPaymentMethods(
  data: PaymentMethodsData | undefined,
  isCodAllowed: boolean | undefined,
): PaymentMethodRow[] {
  if (!data) return [];
  return paymentMethodRows.filter((row) => {
    if (row.flag(data) !== "1") return false;
    return row.method === "COD" ? isCodAllowed === true : onlinePaymentFlows.has(row.method);
  });
}
