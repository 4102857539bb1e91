import type { AppNavigator } from "../../framework/navigation/navigator";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { decimalText, jsonText } from "../../helper/utils/jsonValues";
import { getTranslatedValue, type LabelKey } from "../../helper/utils/labels";
import { isSuccess } from "../../models/answerEnvelope";
import { InitiateTransaction } from "../../models/initiateTransaction";
import { PaytmTransactionToken } from "../../models/paytmTransactionToken";
import {
  getInitiatedTransactionApi,
  getPaytmTransactionTokenApi,
} from "../../repositories/initiateTransactionApi";
import { deleteAwaitingOrderApi } from "../../repositories/ordersApi";
import { errorText } from "../../repositories/request";
import { forgetAwaitingOrder, paymentRecordOf, recordOrderPayment } from "../keptWrites";
import type { OrderAttempt } from "./orderAttempt";
import { holdOrder, holdUnrecorded, settleHold } from "./orderPaymentHolds";
import type { PayPalOutcome, payPalLeftUnknown } from "./payPalReturn";

const warn = (text: string) => void GeneralMethods.showMessage(text, MessageType.warning);

/** The gateway's order id for Razorpay; false after the order, for which nothing was paid, was withdrawn. */
export async function initiateRazorpayTransaction(checkout: OrderAttempt): Promise<boolean> {
  try {
    const answer = await getInitiatedTransactionApi(initiation(checkout));
    if (!isSuccess(answer)) return await withdraw(checkout, jsonText(answer.message));
    const id = InitiateTransaction.fromJson(answer).data.transactionId;
    if (id === "null" || id === "")
      throw new TypeError("payment_service_gave_no_order_id" satisfies LabelKey);
    checkout.razorpayOrderId = id;
    checkout.notifyListeners();
    return true;
  } catch (e) {
    checkout.message = errorText(e);
    return withdraw(checkout, checkout.message);
  }
}

/** Opens the PayPal page the back end prepared and acts on how it ended. */
export async function initiatePaypalTransaction(
  checkout: OrderAttempt,
  navigator: AppNavigator,
): Promise<void> {
  let address: string;
  try {
    const answer = await getInitiatedTransactionApi(initiation(checkout));
    if (!isSuccess(answer)) {
      await withdraw(checkout, jsonText(answer.message));
      return;
    }
    const data = answer.data as Record<string, unknown> | undefined;
    address = jsonText(data?.paypal_redirect_url);
    if (!/^https?:\/\//i.test(address))
      throw new TypeError("payment_service_gave_no_payment_page" satisfies LabelKey);
  } catch (e) {
    checkout.message = errorText(e);
    await withdraw(checkout, checkout.message);
    return;
  }
  checkout.notifyListeners();
  const outcome = await navigator.pushNamed<PayPalOutcome | typeof payPalLeftUnknown>(
    "paypalPaymentScreen",
    address,
  );
  if (outcome === "success" || outcome === "pending") {
    if (outcome === "pending") warn(getTranslatedValue("order_paypal_pending_message"));
    forgetAwaitingOrder(checkout.placedOrderId);
    checkout.showOrderPlacedScreen(navigator);
  } else if (outcome === "fail") {
    await withdraw(checkout, getTranslatedValue("payment_cancelled_by_user"));
  } else {
    // The page was left before it said how the payment ended: the order itself tells.
    holdOrder(checkout);
    await settleHold(checkout, navigator);
  }
}

/** Keeps the Paytm token of the placed order; false after the order, for which nothing was paid, was withdrawn. */
export async function initiatePaytmTransaction(checkout: OrderAttempt): Promise<boolean> {
  try {
    const answer = await getPaytmTransactionTokenApi({
      order_id: checkout.placedOrderId,
      amount: decimalText(checkout.payableAmount),
    });
    if (!isSuccess(answer)) return await withdraw(checkout, jsonText(answer.message));
    checkout.paytmTxnToken = PaytmTransactionToken.fromJson(answer).data?.txnToken ?? "";
    checkout.notifyListeners();
    return true;
  } catch (e) {
    checkout.message = errorText(e);
    return withdraw(checkout, checkout.message);
  }
}

/**
 * Records the payment a service took for the placed order. Refused or unanswered, the money stays taken: the
 * order and the ids are kept for another try of this same recording, never for a new order.
 */
export async function addTransaction(checkout: OrderAttempt, navigator: AppNavigator): Promise<void> {
  checkout.isPaymentUnderProcessing = true;
  checkout.notifyListeners();
  const fields = await paymentRecordOf(
    { order_id: checkout.placedOrderId },
    checkout.transactionId,
    checkout.selectedPaymentMethod,
  );
  const settled = await recordOrderPayment(fields);
  if (settled.kind === "success") {
    forgetAwaitingOrder(checkout.placedOrderId);
    checkout.notifyListeners();
    checkout.showOrderPlacedScreen(navigator);
    return;
  }
  checkout.message = settled.message;
  if (settled.message !== "") warn(settled.message);
  holdUnrecorded(checkout, fields);
}

/** Withdraws the placed order that awaits a payment; only ever after the service said nothing was taken. */
export async function deleteAwaitingOrder(checkout: OrderAttempt): Promise<void> {
  try {
    await deleteAwaitingOrderApi({ order_id: checkout.placedOrderId });
  } catch (e) {
    void GeneralMethods.showMessage(errorText(e), MessageType.error);
  }
  forgetAwaitingOrder(checkout.placedOrderId);
  // The wallet part of a withdrawn order goes back to the wallet on the server.
  if (checkout.isWalletUsed) checkout.walletMoved();
}

/** Nothing was paid: the order goes, the shopper is told (when there is something to tell) and may try again. */
export async function withdraw(checkout: OrderAttempt, message: string | null): Promise<false> {
  if (message !== null) warn(message);
  await deleteAwaitingOrder(checkout);
  checkout.endOrderAttempt();
  return false;
}

/** The service may have taken the money: the order stays awaiting payment and the shopper is told so. */
export function paymentUnsettled(checkout: OrderAttempt): void {
  warn(getTranslatedValue("payment_outcome_unknown"));
  holdOrder(checkout);
}

function initiation(checkout: OrderAttempt): Record<string, string> {
  return { payment_method: checkout.selectedPaymentMethod, order_id: checkout.placedOrderId, type: "order" };
}
