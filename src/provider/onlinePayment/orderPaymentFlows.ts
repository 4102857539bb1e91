/*
 * Carries an order already placed awaiting payment through one of four online services and settles
 * it by how the service's checkout ended. A flow first gets what its service needs, then opens the
 * checkout and hands the resulting end to settleOrderPayment, which records, withdraws or holds
 * the order. The checkout object carries the shared state, so placedOrderId has to be set before a
 * flow runs. A flow that stops before the charge leaves nothing to settle.
 */
import type { AppNavigator } from "../../framework/navigation/navigator";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { decimalText, jsonText } from "../../helper/utils/jsonValues";
import { getTranslatedValue } from "../../helper/utils/labels";
import { isSuccess } from "../../models/answerEnvelope";
import { paytmCallbackUrl, paytmIsStaging } from "../../platform/payments/paytmCheckout";
import { getPaytmTransactionTokenApi } from "../../repositories/initiateTransactionApi";
import { errorText } from "../../repositories/request";
import type { CheckoutProvider } from "../checkoutProvider";
import { holdOrder } from "./orderPaymentHolds";
import { paymentUnsettled, withdraw } from "./orderPaymentSteps";
import {
  chargeThroughPaystack,
  chargeThroughPaytm,
  chargeThroughRazorpay,
  chargeThroughStripe,
  type ServiceEnd,
  setting,
} from "./serviceCharges";

/** Runs the payment of an order placed awaiting payment, through the service's own checkout. */
export type OrderPaymentFlow = (checkout: CheckoutProvider, navigator: AppNavigator) => Promise<void>;

/** Acts on how the service ended: record what was paid, withdraw what plainly was not, hold what may have been. */
export async function settleOrderPayment(
  checkout: CheckoutProvider,
  navigator: AppNavigator,
  end: ServiceEnd,
): Promise<void> {
  switch (end.kind) {
    case "paid":
      // The id must be on the checkout before addTransaction runs, since the payment record is
      // built from it and a failed recording keeps it for another try.
      checkout.transactionId = end.transactionId;
      await checkout.addTransaction(navigator);
      return;
    case "failed":
      // A label is translated first; without one the service's own message is used, and a null
      // message withdraws the order without a toast.
      await withdraw(checkout, end.label ? getTranslatedValue(end.label) : end.message);
      return;
    case "notOpened":
      await withdraw(checkout, end.message);
      return;
    case "externalWallet":
      void GeneralMethods.showMessage(getTranslatedValue("razorpay_external_wallet"), MessageType.warning);
      // The payment may go on in the other wallet, so the order is held, not withdrawn. Calling
      // holdOrder directly avoids the second warning paymentUnsettled would show.
      holdOrder(checkout);
      return;
    case "unknown":
      paymentUnsettled(checkout);
  }
}

const razorpayFlow: OrderPaymentFlow = async (checkout, navigator) => {
  const key = setting(checkout.paymentMethodsData?.razorpayKey, "0");
  // On false the order is already withdrawn and its attempt ended. On true razorpayOrderId has
  // been filled in, which the charge below reads.
  if (!(await checkout.initiateRazorpayTransaction())) return;
  await settleOrderPayment(checkout, navigator, await chargeThroughRazorpay(key, checkout.razorpayOrderId));
};

const paystackFlow: OrderPaymentFlow = async (checkout, navigator) => {
  const end = await chargeThroughPaystack(
    checkout.paymentMethodsData,
    checkout.payableAmount,
    checkout.paystackReference,
  );
  await settleOrderPayment(checkout, navigator, end);
};

const stripeFlow: OrderPaymentFlow = async (checkout, navigator) => {
  const end = await chargeThroughStripe(
    checkout.paymentMethodsData,
    checkout.payableAmount,
    checkout.placedOrderId,
    "order",
  );
  await settleOrderPayment(checkout, navigator, end);
};

const paytmFlow: OrderPaymentFlow = async (checkout, navigator) => {
  if (!(await checkout.paytmTokenRequest)) return;
  // One text serves both the token request and the checkout, so the two cannot name different
  // amounts.
  const amount = decimalText(checkout.payableAmount);
  try {
    const answer = await getPaytmTransactionTokenApi({ order_id: checkout.placedOrderId, amount });
    if (!isSuccess(answer)) {
      await withdraw(checkout, jsonText(answer.message));
      return;
    }
  } catch (e) {
    // The service never opened: nothing can have been paid, so the order goes as after a failed payment.
    await withdraw(checkout, errorText(e));
    return;
  }
  const mode = setting(checkout.paymentMethodsData?.paytmMode, "");
  const end = await chargeThroughPaytm({
    mid: setting(checkout.paymentMethodsData?.paytmMerchantId, ""),
    orderId: checkout.placedOrderId,
    txnToken: checkout.paytmTxnToken,
    amount,
    callbackUrl: paytmCallbackUrl(mode, checkout.placedOrderId),
    isStaging: paytmIsStaging(mode),
    restrictAppInvoke: true,
  });
  await settleOrderPayment(checkout, navigator, end);
};

/** The flows of the online services, by method name; PayPal's runs from the placement itself. */
export const orderPaymentFlows: Record<string, OrderPaymentFlow> = {
  Razorpay: razorpayFlow,
  Paystack: paystackFlow,
  Stripe: stripeFlow,
  Paytm: paytmFlow,
};
