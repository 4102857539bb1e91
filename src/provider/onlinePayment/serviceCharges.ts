import type { SessionTextKey } from "../../helper/sessionKeys";
import { Constant } from "../../helper/utils/constant";
import { getTranslatedValue } from "../../helper/utils/labels";
import type { PaymentMethodsData } from "../../models/paymentMethods";
import { paystackCheckout, paytmCheckout, razorpayCheckout } from "../../platform/payments/paymentServices";
import type { PaytmTransaction } from "../../platform/payments/paytmCheckout";
import { errorText } from "../../repositories/request";
import { chargedMinorUnits } from "./chargedAmount";
import { type PaymentOutcome, paystackOutcome, paytmOutcome, razorpayOutcome } from "./paymentOutcome";
import { StripeService } from "./stripeService";

/**
 * How a service's checkout ended for its caller: the outcome of a payment, or one of the two ends that are not a
 * payment: the checkout never opened (nothing can have been taken), or Razorpay handed the payment to an outside
 * wallet (anything may still happen).
 */
export type ServiceEnd = PaymentOutcome | { kind: "notOpened"; message: string } | { kind: "externalWallet" };

/** A settings text, with the given value where the settings lack it. */
export const setting = (text: string | undefined, absent: string): string =>
  text === undefined || text === "null" ? absent : text;

const session = (key: SessionTextKey) => Constant.session.getData(key);
const notOpened = (error: unknown): ServiceEnd => ({ kind: "notOpened", message: errorText(error) });
const noCurrency = (): ServiceEnd => ({
  kind: "notOpened",
  message: getTranslatedValue("payment_method_not_available"),
});

export async function chargeThroughRazorpay(key: string, gatewayOrderId: string): Promise<ServiceEnd> {
  try {
    const service = await razorpayCheckout();
    const event = await service.open({
      key,
      order_id: gatewayOrderId,
      prefill: { contact: session("phone"), email: session("email") },
    });
    return event.event === "externalWallet" ? { kind: "externalWallet" } : razorpayOutcome(event);
  } catch (e) {
    return notOpened(e);
  }
}

/** Charges the amount, rounded to Paystack's currency, under the given reference. */
export async function chargeThroughPaystack(
  data: PaymentMethodsData | undefined,
  amount: number,
  reference: string,
): Promise<ServiceEnd> {
  const currency = setting(data?.paystackCurrencyCode, "");
  const units = chargedMinorUnits(amount, currency);
  if (units === undefined) return noCurrency();
  try {
    const service = await paystackCheckout();
    const result = await service.chargeCard({
      publicKey: setting(data?.paystackPublicKey, "0"),
      amount: units,
      currency,
      reference,
      email: session("email"),
    });
    return paystackOutcome(result);
  } catch (e) {
    return notOpened(e);
  }
}

/** Hands the card service the keys of the payment settings; none when the settings did not load or lack them. */
export function takeStripeKeys(data: PaymentMethodsData | undefined): void {
  StripeService.secretKey = setting(data?.stripeSecretKey, "");
  StripeService.publishableKey = setting(data?.stripePublicKey, "");
}

/** A card payment of the amount; a refusal was told to the shopper by the card service already. */
export async function chargeThroughStripe(
  data: PaymentMethodsData | undefined,
  amount: number,
  orderId: string,
  type: "order" | "wallet",
): Promise<ServiceEnd> {
  const currency = setting(data?.stripeCurrencyCode, "0");
  const units = chargedMinorUnits(amount, currency);
  if (units === undefined) return noCurrency();
  const { outcome } = await StripeService.payWithPaymentSheet(units, orderId, currency, type);
  return outcome.kind === "failed" ? { kind: "failed", message: null } : outcome;
}

export async function chargeThroughPaytm(transaction: PaytmTransaction): Promise<ServiceEnd> {
  try {
    const service = await paytmCheckout();
    return paytmOutcome(await service.startTransaction(transaction));
  } catch (e) {
    return notOpened(e);
  }
}
