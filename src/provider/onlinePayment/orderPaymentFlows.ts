import { Constant } from "../../helper/utils/constant";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { decimalText } from "../../helper/utils/jsonValues";
import { getTranslatedValue } from "../../helper/utils/labels";
import type { AppNavigator } from "../../helper/utils/navigator";
import { StripeService } from "../../helper/utils/stripeService";
import { paystackCheckout, paytmCheckout, razorpayCheckout } from "../../platform/payments/paymentServices";
import type { PaystackResult } from "../../platform/payments/paystackCheckout";
import { type PaytmResult, paytmCallbackUrl, paytmIsStaging } from "../../platform/payments/paytmCheckout";
import type { RazorpayEvent } from "../../platform/payments/razorpayCheckout";
import { getPaytmTransactionTokenApi } from "../../repositories/initiateTransactionApi";
import { errorText } from "../../repositories/request";
import type { CheckoutProvider } from "../checkoutProvider";
import { chargedMinorUnits } from "./chargedAmount";
import { paymentUnsettled, withdraw } from "./orderPaymentSteps";
import { type PaymentOutcome, paystackOutcome, paytmOutcome, razorpayOutcome } from "./paymentOutcome";

/** Runs the payment of an order placed awaiting payment, through the service's own checkout. */
export type OrderPaymentFlow = (checkout: CheckoutProvider, navigator: AppNavigator) => Promise<void>;

const setting = (text: string | undefined, absent: string) =>
  text === undefined || text === "null" ? absent : text;
const session = (key: string) => Constant.session.getData(key);

/** Acts on how the service ended: record what was paid, withdraw what plainly was not, hold what may have been. */
export async function settleOrderPayment(
  checkout: CheckoutProvider,
  navigator: AppNavigator,
  outcome: PaymentOutcome,
): Promise<void> {
  if (outcome.kind === "paid") {
    checkout.transactionId = outcome.transactionId;
    await checkout.addTransaction(navigator);
  } else if (outcome.kind === "failed") {
    const text =
      outcome.message === null
        ? null
        : outcome.isLabel
          ? getTranslatedValue(outcome.message)
          : outcome.message;
    await withdraw(checkout, text);
  } else {
    paymentUnsettled(checkout);
  }
}

/** A checkout that failed before it could take anything (its code did not load, it could not open). */
async function notOpened(checkout: CheckoutProvider, error: unknown): Promise<void> {
  await withdraw(checkout, errorText(error));
}

const razorpayFlow: OrderPaymentFlow = async (checkout, navigator) => {
  const key = setting(checkout.paymentMethodsData?.razorpayKey, "0");
  if (!(await checkout.initiateRazorpayTransaction())) return;
  let event: RazorpayEvent;
  try {
    const service = await razorpayCheckout();
    event = await service.open({
      key,
      order_id: checkout.razorpayOrderId,
      prefill: { contact: session("phone"), email: session("email") },
    });
  } catch (e) {
    await notOpened(checkout, e);
    return;
  }
  if (event.event === "externalWallet") {
    void GeneralMethods.showMessage(getTranslatedValue("razorpay_external_wallet"), MessageType.warning);
    checkout.holdOrder("unsettled");
    return;
  }
  await settleOrderPayment(checkout, navigator, razorpayOutcome(event));
};

const paystackFlow: OrderPaymentFlow = async (checkout, navigator) => {
  const data = checkout.paymentMethodsData;
  const currency = setting(data?.paystackCurrencyCode, "");
  const amount = chargedMinorUnits(checkout.payableAmount, currency);
  if (amount === undefined) {
    await withdraw(checkout, getTranslatedValue("payment_method_not_available"));
    return;
  }
  let result: PaystackResult;
  try {
    const service = await paystackCheckout();
    result = await service.chargeCard({
      publicKey: setting(data?.paystackPublicKey, "0"),
      amount,
      currency,
      reference: checkout.paystackReference,
      email: session("email"),
    });
  } catch (e) {
    await notOpened(checkout, e);
    return;
  }
  await settleOrderPayment(checkout, navigator, paystackOutcome(result));
};

const stripeFlow: OrderPaymentFlow = async (checkout, navigator) => {
  const currency = setting(checkout.paymentMethodsData?.stripeCurrencyCode, "0");
  const amount = chargedMinorUnits(checkout.payableAmount, currency);
  if (amount === undefined) {
    await withdraw(checkout, getTranslatedValue("payment_method_not_available"));
    return;
  }
  const result = await StripeService.payWithPaymentSheet(amount, checkout.placedOrderId, currency, "order");
  // The card service has told the shopper of a refusal already.
  const outcome = result.outcome.kind === "failed" ? { ...result.outcome, message: null } : result.outcome;
  await settleOrderPayment(checkout, navigator, outcome);
};

const paytmFlow: OrderPaymentFlow = async (checkout, navigator) => {
  const data = checkout.paymentMethodsData;
  if (!(await checkout.paytmTokenRequest)) return;
  const amount = decimalText(checkout.payableAmount);
  try {
    await getPaytmTransactionTokenApi({ order_id: checkout.placedOrderId, amount });
  } catch (e) {
    // Nothing was paid yet, and the order may still be paid for later: it stays.
    void GeneralMethods.showMessage(errorText(e), MessageType.warning);
    checkout.endOrderAttempt();
    return;
  }
  const mode = setting(data?.paytmMode, "");
  let result: PaytmResult;
  try {
    const service = await paytmCheckout();
    result = await service.startTransaction({
      mid: setting(data?.paytmMerchantId, ""),
      orderId: checkout.placedOrderId,
      txnToken: checkout.paytmTxnToken,
      amount,
      callbackUrl: paytmCallbackUrl(mode, checkout.placedOrderId),
      isStaging: paytmIsStaging(mode),
      restrictAppInvoke: true,
    });
  } catch (e) {
    await notOpened(checkout, e);
    return;
  }
  await settleOrderPayment(checkout, navigator, paytmOutcome(result));
};

/** The flows of the online services, by method name; PayPal's runs from the placement itself. */
export const orderPaymentFlows: Record<string, OrderPaymentFlow> = {
  Razorpay: razorpayFlow,
  Paystack: paystackFlow,
  Stripe: stripeFlow,
  Paytm: paytmFlow,
};
