import type { AppNavigator } from "../../framework/navigation/navigator";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { getTranslatedValue, type LabelKey } from "../../helper/utils/labels";
import { appJournal } from "../appJournal";
import {
  awaitingOrderEntry,
  forgetAwaitingOrder,
  orderPaymentRecord,
  type PaymentRecord,
} from "../keptWrites";
import { placementWrite } from "../orderReconciliation";
import { tellStillAwaiting } from "../orderRepeatNotice";
import type { EarlierOrder } from "../placementOutcomes";
import { isOnlinePayment } from "../placeOrderParams";
import { settleKeptWrites } from "../settleKeptWrites";
import type { OrderAttempt, PaymentHold } from "./orderAttempt";

const tell = (key: LabelKey, values: Record<string, string>, kind = MessageType.warning) => {
  let text = getTranslatedValue(key);
  for (const [name, value] of Object.entries(values)) text = text.replace(`{${name}}`, value);
  void GeneralMethods.showMessage(text, kind);
  return text;
};

/** The payment of a recorded order is settled: the order placed page, as after any paid order. */
function paymentRecorded(checkout: OrderAttempt, navigator: AppNavigator, orderId: string): void {
  forgetAwaitingOrder(orderId);
  checkout.endOrderAttempt();
  checkout.showOrderPlacedScreen(navigator, orderId, []);
}

const paidOnReceipt = (order: EarlierOrder) => !isOnlinePayment(order.method);

/**
 * Settles what earlier checkouts left on the device before this one can place anything; one still open is put
 * on the page as its hold, saying what it is. An earlier placement found to have placed an order that awaits its
 * payment is this checkout's to pay: the next tap sending the same order pays it instead of placing another.
 */
export async function settleKeptOrderWrites(checkout: OrderAttempt): Promise<EarlierOrder[]> {
  const placed = await settleKeptWrites();
  for (const order of placed) if (!paidOnReceipt(order)) checkout.adoptEarlierOrder(order);
  const journal = appJournal();
  const unrecorded = journal.pending(orderPaymentRecord)[0];
  const awaiting = journal.pending(awaitingOrderEntry)[0];
  if (unrecorded) holdUnrecorded(checkout, unrecorded.params);
  else if (journal.pending(placementWrite).length > 0) holdPlacement(checkout);
  else if (awaiting) {
    checkout.placedOrderId = awaiting.params.orderId;
    holdOrder(checkout);
  }
  return placed;
}

/**
 * Reads back the order this checkout left awaiting its payment. Paid, it ends as a paid order does; still
 * awaiting its payment, it stays so on the shop and a new order may be placed; unreadable, the hold stays.
 */
async function settleAwaitingOrder(checkout: OrderAttempt, navigator: AppNavigator): Promise<void> {
  for (const { entry, settled } of await appJournal().settle(awaitingOrderEntry)) {
    const orderId = entry.params.orderId;
    if (settled.kind === "success" && orderId === checkout.placedOrderId) {
      paymentRecorded(checkout, navigator, orderId);
      return;
    }
    if (settled.kind === "success")
      tell("order_payment_recorded", { order: `#${orderId}` }, MessageType.success);
    if (settled.kind === "failure") tellStillAwaiting(orderId);
  }
  const open = appJournal().pending(awaitingOrderEntry)[0];
  if (open) {
    checkout.placedOrderId = open.params.orderId;
    holdOrder(checkout);
  } else {
    checkout.endOrderAttempt();
  }
}

/** The button's tap while a hold stands: settles it with the server instead of placing anything. */
export async function settleHold(checkout: OrderAttempt, navigator: AppNavigator): Promise<void> {
  checkout.setPaymentProcessState(true);
  if (checkout.paymentHold === "unrecorded") {
    await checkout.addTransaction(navigator);
    return;
  }
  if (checkout.paymentHold === "placement") {
    checkout.endOrderAttempt();
    checkout.setPaymentProcessState(true);
    const placed = await settleKeptOrderWrites(checkout);
    // A cash or wallet order found for the earlier tap ends as that tap would have; an online one awaits its
    // payment on the shop, and the next tap pays it.
    const received = placed.find(paidOnReceipt);
    if (received) checkout.showOrderPlacedScreen(navigator, received.orderId, []);
    if (holdOf(checkout) !== "none") warnOpen(checkout);
    else checkout.endOrderAttempt();
    return;
  }
  await settleAwaitingOrder(checkout, navigator);
  if (checkout.paymentHold === "unsettled") warnOpen(checkout);
}

/** The hold as it stands now, after the settling above may have changed it. */
const holdOf = (checkout: OrderAttempt): PaymentHold => checkout.paymentHold;

function warnOpen(checkout: OrderAttempt): void {
  void GeneralMethods.showMessage(checkout.holdNotice, MessageType.warning);
  checkout.setPaymentProcessState(false);
}

/**
 * The placed order's payment may have been taken: the order stays awaiting its payment, no other is placed for
 * this checkout until it is read back, and the page can be left.
 */
export function holdOrder(checkout: OrderAttempt): void {
  checkout.hold("unsettled", getTranslatedValue("payment_outcome_unknown"));
}

/** A payment taken and not recorded: its ids are kept for another try, and the page cannot be left. */
export function holdUnrecorded(checkout: OrderAttempt, fields: PaymentRecord): void {
  checkout.placedOrderId = fields.order_id ?? checkout.placedOrderId;
  checkout.transactionId = fields.transaction_id ?? checkout.transactionId;
  checkout.selectedPaymentMethod = fields.payment_method ?? checkout.selectedPaymentMethod;
  checkout.hold("unrecorded", unrecordedNotice(fields));
}

/** An earlier placement's outcome is unknown: nothing is placed until it is settled. */
export function holdPlacement(checkout: OrderAttempt): void {
  checkout.hold("placement", getTranslatedValue("earlier_order_unsettled"));
}

/** The text of a payment taken and not yet recorded, naming its ids. */
export function unrecordedNotice(fields: PaymentRecord): string {
  return getTranslatedValue("order_payment_unrecorded")
    .replace("{payment}", fields.transaction_id ?? "")
    .replace("{order}", `#${fields.order_id ?? ""}`);
}
