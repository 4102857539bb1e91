import type { LabelKey } from "../helper/utils/labels";
import type { PaymentMethodsData } from "../models/paymentMethods";
import { serviceCanRun } from "./onlinePayment/serviceReadiness";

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

/**
 * The rows the settings switch on ("1" only) whose service has what it needs to run; cash also needs the cart
 * to allow it.
 */
export function offeredPaymentMethods(
  data: PaymentMethodsData | undefined,
  isCodAllowed: boolean | undefined,
): PaymentMethodRow[] {
  if (!data) return [];
  return paymentMethodRows.filter((row) => {
    if (row.flag(data) !== "1") return false;
    return row.method === "COD" ? isCodAllowed === true : serviceCanRun(row.method, data);
  });
}
