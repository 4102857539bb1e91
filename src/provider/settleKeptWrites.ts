import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { getTranslatedValue, type LabelKey } from "../helper/utils/labels";
import { appJournal } from "./appJournal";
import {
  awaitingOrderEntry,
  forgetAwaitingOrder,
  orderPaymentRecord,
  topUpPaymentRecord,
} from "./keptWrites";
import { placedOutcome, placementWrite } from "./orderReconciliation";
import { tellEarlierPlaced, tellRepeats, tellStillAwaiting } from "./orderRepeatNotice";
import type { EarlierOrder } from "./placementOutcomes";
import { isOnlinePayment } from "./placeOrderParams";
import { refreshWalletBalance } from "./walletBalance";

const tell = (key: LabelKey, name: string, value: string, kind: MessageType) =>
  void GeneralMethods.showMessage(getTranslatedValue(key).replace(`{${name}}`, value), kind);

/**
 * Settles what the app kept of the shopper's money: payments taken and not recorded are sent again with their
 * ids, placements and orders awaiting payment are read back. Each settled one is told once, and the stored wallet
 * balance is read again when one moved wallet money; what stays open is kept, for checkout and the top-up page to
 * show. Runs when the app starts and when those pages open.
 */
export async function settleKeptWrites(): Promise<EarlierOrder[]> {
  const placed: EarlierOrder[] = [];
  if (!Constant.session.isUserLoggedIn()) return placed;
  const journal = appJournal();
  let moved = false;
  for (const { entry, settled } of await journal.settle(orderPaymentRecord)) {
    if (settled.kind !== "success") continue;
    forgetAwaitingOrder(entry.params.order_id ?? "");
    tell("order_payment_recorded", "order", `#${entry.params.order_id ?? ""}`, MessageType.success);
  }
  for (const { entry, settled } of await journal.settle(topUpPaymentRecord)) {
    if (settled.kind !== "success") continue;
    tell("wallet_payment_recorded", "payment", entry.params.transaction_id ?? "", MessageType.success);
    moved = true;
  }
  for (const { entry, settled } of await journal.settle(placementWrite)) {
    if (settled.kind !== "success") continue;
    const outcome = await placedOutcome(settled.result, true);
    if (outcome.kind !== "placed") continue;
    const { fields } = entry.params;
    const method = fields.payment_method ?? "";
    placed.push({ orderId: outcome.orderId, method, fields });
    // An online order is placed awaiting its payment: it is not paid until a payment is recorded for it.
    if (!isOnlinePayment(method)) tellEarlierPlaced(outcome.orderId, MessageType.success);
    else tellStillAwaiting(outcome.orderId);
    tellRepeats(outcome.orderId, outcome.repeats);
    moved = true;
  }
  // An order whose payment is taken and not recorded awaits its payment on the shop until it is recorded.
  if (journal.pending(orderPaymentRecord).length === 0) {
    for (const { entry, settled } of await journal.settle(awaitingOrderEntry)) {
      const order = `#${entry.params.orderId}`;
      if (settled.kind === "success") tell("order_payment_recorded", "order", order, MessageType.success);
      if (settled.kind === "failure") tellStillAwaiting(entry.params.orderId);
    }
  }
  if (moved) void refreshWalletBalance();
  return placed;
}
