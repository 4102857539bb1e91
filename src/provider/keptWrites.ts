import type { Settled, WriteKind } from "../framework/writeJournal";
import { AnswerFault, jsonText } from "../helper/utils/jsonValues";
import { installedAppVersion } from "../platform/appInfo";
import { getAddTransactionApi } from "../repositories/addTransactionApi";
import { fetchOrders } from "../repositories/ordersApi";
import type { JsonObject } from "../repositories/request";
import { getTransactionApi } from "../repositories/transactionApi";
import { writeOutcome } from "../repositories/writeOutcome";
import { appJournal } from "./appJournal";

/** An order placed awaiting its payment, with what it is to be paid through and how much. */
export interface AwaitingOrder {
  orderId: string;
  method: string;
  amount: string;
  /** The wallet money the order took, given back when it is withdrawn. */
  walletUsed: boolean;
}

/** The "add_transaction" fields of a payment taken, in the order the back end reads them. */
export type PaymentRecord = Record<string, string>;

/** The record of a payment taken for an order or a top-up: what it paid for first, then the payment's ids. */
export async function paymentRecordOf(
  paidFor: { order_id: string } | { wallet_amount: string },
  transactionId: string,
  method: string,
): Promise<PaymentRecord> {
  return {
    ...paidFor,
    device_type: "Android",
    app_version: await installedAppVersion(),
    transaction_id: transactionId,
    payment_method: method,
    type: "order_id" in paidFor ? "order" : "wallet",
  };
}

const awaitingPayment = "1";
const closedStatuses = new Set(["7", "8"]);

/** The order as the server holds it now; undefined when it no longer lists it. */
async function orderNow(orderId: string): Promise<JsonObject | undefined> {
  const answer = await fetchOrders({ order_id: orderId });
  if (jsonText(answer.status) !== "1") return undefined;
  if (!Array.isArray(answer.data)) throw new AnswerFault("The order answer is not a JSON list");
  return answer.data[0] as JsonObject | undefined;
}

/**
 * An order awaiting its payment, kept from its placement until the payment is recorded or the order withdrawn;
 * nothing is sent for it: reading it back tells whether it was paid meanwhile.
 */
export const awaitingOrderEntry: WriteKind<AwaitingOrder, never, JsonObject, JsonObject | undefined> = {
  name: "awaitingOrder",
  durable: true,
  send: () => Promise.reject(new Error("An order awaiting its payment is only read back")),
  classify: () => ({ kind: "noAnswer", message: "" }),
  readBack: (order) => orderNow(order.orderId),
  decide: (order) => {
    const status = order ? jsonText(order.active_status) : "";
    return order && status !== awaitingPayment && !closedStatuses.has(status)
      ? { kind: "applied", result: order }
      : { kind: "absent" };
  },
};

/** The order's payment recorded: the order states this very payment id. */
export const orderPaymentRecord: WriteKind<PaymentRecord, JsonObject, PaymentRecord, JsonObject | undefined> =
  {
    name: "orderPaymentRecord",
    durable: true,
    resend: true,
    send: (fields) => getAddTransactionApi(fields),
    classify: (sent, fields) =>
      writeOutcome(
        sent,
        () => fields,
        (message) => /already paid/i.test(message),
      ),
    readBack: (fields) => orderNow(fields.order_id ?? ""),
    decide: (order, fields) =>
      order && jsonText(order.transaction_id) === fields.transaction_id
        ? { kind: "applied", result: fields }
        : { kind: "absent" },
  };

/** How many of the newest transactions a top-up's read-back looks through. */
const recentTransactionsRead = 20;

/** A top-up's payment recorded: the shopper's transactions list this very payment id. */
export const topUpPaymentRecord: WriteKind<PaymentRecord, JsonObject, PaymentRecord, JsonObject[]> = {
  name: "topUpPaymentRecord",
  durable: true,
  resend: true,
  send: (fields) => getAddTransactionApi(fields),
  // The answer states the balance after the top-up; a read-back leaves it to be read again.
  classify: (sent, fields) =>
    writeOutcome(sent, (answer) => ({
      ...fields,
      user_balance: jsonText((answer.data as JsonObject | undefined)?.user_balance),
    })),
  readBack: async () => {
    const answer = await getTransactionApi({ limit: String(recentTransactionsRead), offset: "0" });
    if (jsonText(answer.status) !== "1") return [];
    if (!Array.isArray(answer.data)) throw new AnswerFault("The transaction list is not a JSON list");
    return answer.data as JsonObject[];
  },
  decide: (list, fields) =>
    list.some((t) => jsonText(t.txn_id) === fields.transaction_id)
      ? { kind: "applied", result: fields }
      : { kind: "absent" },
};

/**
 * Records a payment taken, with the same ids however often it is tried: a record kept from an earlier try is
 * read back (and sent again when the shop lacks it) before anything is sent anew.
 */
export async function recordPayment(
  kind: WriteKind<PaymentRecord, JsonObject, PaymentRecord, unknown>,
  fields: PaymentRecord,
): Promise<Settled<PaymentRecord>> {
  const journal = appJournal();
  const same = (params: PaymentRecord) => params.transaction_id === fields.transaction_id;
  const kept = journal.pending(kind).some((entry) => same(entry.params));
  const answer = kept ? undefined : await journal.write(kind, fields);
  if (answer && answer.kind !== "held") return answer;
  const earlier = answer?.kind === "held" ? answer.earlier : await journal.settle(kind);
  return earlier.find((e) => same(e.entry.params))?.settled ?? { kind: "unknown", message: "" };
}

export const recordTopUp = (fields: PaymentRecord) => recordPayment(topUpPaymentRecord, fields);
export const recordOrderPayment = (fields: PaymentRecord) => recordPayment(orderPaymentRecord, fields);

/** Keeps the online order just placed on the device until its payment is recorded or the order withdrawn. */
export function keepAwaitingOrder(order: AwaitingOrder): void {
  appJournal().keep(awaitingOrderEntry, order);
}

/** The order is paid and recorded, or withdrawn: nothing of it is kept any longer. */
export function forgetAwaitingOrder(orderId: string): void {
  const journal = appJournal();
  for (const entry of journal.pending(awaitingOrderEntry)) {
    if (entry.params.orderId === orderId) journal.drop(awaitingOrderEntry, entry.id);
  }
}
