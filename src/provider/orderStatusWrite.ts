import type { ReadVerdict, SendOutcome, WriteKind } from "../framework/writeJournal";
import { Constant } from "../helper/utils/constant";
import { AnswerFault, jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { Order, type OrderItem } from "../models/order";
import { installedAppVersion } from "../platform/appInfo";
import { fetchOrders, updateOrderStatus } from "../repositories/ordersApi";
import { type JsonObject, unreadableAnswerText } from "../repositories/request";
import { writeOutcome } from "../repositories/writeOutcome";

/** One line's cancel ("7") or return ("8"), with the order as the page showed it when the shopper asked. */
export interface StatusChange {
  order: Order;
  orderItemId: string;
  reason: string;
  status: string;
}

const cancelled = Constant.orderStatusCode[6]!;
const returned = Constant.orderStatusCode[7]!;

/** Whether the line already stands as the change asks: cancelled, or returned or with its return asked for. */
export function lineStandsAs(item: OrderItem, status: string): boolean {
  if (status === cancelled) return item.activeStatus === cancelled;
  if (status === returned) return item.activeStatus === returned || item.returnRequested !== "null";
  return false;
}

/** Any refusal may be the answer to a second try of a change the first one made: the read-back decides. */
export const everyRefusal = () => true;

const lineOf = (order: Order, id: string) => order.items.find((item) => item.id === id);

/** The order the read-back found; throws when the server could not say. */
export function readOrder(answer: JsonObject): Order {
  if (jsonText(answer.status) !== "1") throw new AnswerFault("The order could not be read back");
  const data = answer.data;
  if (!Array.isArray(data) || data.length === 0) throw new AnswerFault("The order answer holds no order");
  return Order.fromJson(requireJsonObject(data[0], "The order"));
}

/**
 * The change of one order line. Its answer is the server's message (null when the change was found by reading
 * the order back). A refusal is read back too: when the connection closes unanswered the browser sends the
 * request once more, and the shop refuses that second try of a change the first one made ("already
 * cancelled"). The order then decides: the line stands as asked now and did not before.
 */
export const orderStatusWrite: WriteKind<StatusChange, JsonObject, string | null, Order> = {
  name: "orderStatus",
  durable: false,
  send: async (change) =>
    updateOrderStatus({
      order_id: change.order.id,
      order_item_id: change.orderItemId,
      status: change.status,
      reason: change.reason,
      device_type: "android",
      app_version: await installedAppVersion(),
    }),
  classify: (sent): SendOutcome<string | null> => {
    if ("answer" in sent && typeof sent.answer.message !== "string")
      return { kind: "unreadable", message: unreadableAnswerText };
    return writeOutcome(sent, (answer) => jsonText(answer.message), everyRefusal);
  },
  readBack: async (change) => readOrder(await fetchOrders({ order_id: change.order.id })),
  decide: (read, change): ReadVerdict<string | null> => {
    const before = lineOf(change.order, change.orderItemId);
    const now = lineOf(read, change.orderItemId);
    const made = now !== undefined && lineStandsAs(now, change.status);
    return made && !(before && lineStandsAs(before, change.status))
      ? { kind: "applied", result: null }
      : { kind: "absent" };
  },
};
