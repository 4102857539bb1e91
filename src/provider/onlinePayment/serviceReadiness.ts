import type { PaymentMethodsData } from "../../models/paymentMethods";
import { currencyMinorDigits } from "./chargedAmount";

const present = (text: string) => text !== "" && text !== "null";
const knownCurrency = (code: string) => currencyMinorDigits(code) !== undefined;

/**
 * Whether the settings hold what a service needs to take a payment: its keys and a currency it can charge in. A
 * service without them is not offered, so no order is left waiting for a payment that cannot open.
 */
export function serviceCanRun(method: string, data: PaymentMethodsData): boolean {
  switch (method) {
    case "Razorpay":
      return present(data.razorpayKey);
    case "Paystack":
      return present(data.paystackPublicKey) && knownCurrency(data.paystackCurrencyCode);
    case "Stripe":
      return (
        present(data.stripePublicKey) &&
        present(data.stripeSecretKey) &&
        knownCurrency(data.stripeCurrencyCode)
      );
    case "Paytm":
      return present(data.paytmMerchantId);
    case "Paypal":
      return true;
    default:
      return false;
  }
}
