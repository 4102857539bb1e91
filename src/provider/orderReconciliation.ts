import { ApiAndParams } from "../helper/utils/apiAndParams";
import { AnswerFault, jsonText } from "../helper/utils/jsonValues";
import { Order } from "../models/order";
import { installedAppVersion } from "../platform/appInfo";
import { deleteAwaitingOrderApi, fetchOrders, updateOrderStatus } from "../repositories/ordersApi";
import { errorText, type JsonObject } from "../repositories/request";

/**
 * What one tap on a placing control came to, settled with the server's "orders":
 * - placed: exactly one order stands for the tap (`orderId`, "" when neither the answer nor the list named it);
 *   `answer` is the placement's own answer when one arrived and accepted it; `repeats` are further orders the
 *   same tap created (a request the network sent twice), withdrawn or, where the server refused, still standing;
 * - refused: the server refused and no order stands; `message` is the server's;
 * - failed: no order stands (checked with the server, or nothing was sent); `message` is the failure's text;
 * - unknown: the outcome could not be settled; the next `place` settles it before sending anything.
 */
export type PlacementOutcome =
  | { kind: "placed"; orderId: string; answer: JsonObject | undefined; repeats: RepeatReport }
  | { kind: "refused"; message: string }
  | { kind: "failed"; message: string }
  | { kind: "unknown"; message: string };

export interface RepeatReport {
  withdrawn: string[];
  standing: string[];
}

/** More than one tap's orders, newest first: a tap creates one order, or two when its request was repeated. */
const recentOrdersRead = 10;
/** What the shop's records say of a cancelled repeat. */
export const repeatCancelReason =
  "Placed twice by one tap (the network repeated the request); cancelled by the app";
const awaitingPayment = "1";
const cancelled = "7";
const closedStatuses = new Set([cancelled, "8"]);
const isOk = (answer: unknown) =>
  typeof answer === "object" && answer !== null && jsonText((answer as JsonObject).status) === "1";
const idOf = (order: Order) => Number(order.id);

/** The newest active orders, newest first; a refused list (the server's "no orders") is an empty one. */
async function activeOrders(limit: number): Promise<Order[]> {
  const answer = await fetchOrders({
    [ApiAndParams.type]: ApiAndParams.activeOrdersType,
    limit: String(limit),
    offset: "0",
  });
  if (!isOk(answer)) return [];
  if (!Array.isArray(answer.data)) throw new AnswerFault("The order list is not a JSON list");
  return answer.data.map((entry) => Order.fromJson(entry as JsonObject));
}

/** The id of the newest active order (0 when there is none); rejects when the server cannot tell. */
export async function newestActiveOrderId(): Promise<number> {
  const orders = await activeOrders(1);
  return Math.max(0, ...orders.map(idOf).filter(Number.isFinite));
}

/**
 * Takes back an order a repeated request created, through the shopper's own operations: one that awaits its
 * payment is withdrawn whole; any other has each open line cancelled with the reason given. True when the server
 * accepted every step.
 */
export async function withdrawRepeat(order: Order, reason: string): Promise<boolean> {
  try {
    if (order.activeStatus === awaitingPayment) {
      return isOk(await deleteAwaitingOrderApi({ [ApiAndParams.orderId]: order.id }));
    }
    const appVersion = await installedAppVersion();
    let all = true;
    for (const item of order.items.filter((line) => !closedStatuses.has(line.activeStatus))) {
      const answer = await updateOrderStatus({
        order_id: order.id,
        order_item_id: item.id,
        status: cancelled,
        reason,
        device_type: "android",
        app_version: appVersion,
      });
      if (!isOk(answer)) all = false;
    }
    return all;
  } catch {
    return false;
  }
}

interface Settlement {
  placed: Order | undefined;
  repeats: RepeatReport;
}

/**
 * Reads which active orders are newer than `newestBefore`: the oldest of them stands for the tap, every later one
 * is a repeat and is withdrawn at once. Rejects when the orders cannot be read.
 */
export async function settlePlacement(newestBefore: number, reason: string): Promise<Settlement> {
  const fresh = (await activeOrders(recentOrdersRead))
    .filter((order) => idOf(order) > newestBefore)
    .sort((a, b) => idOf(a) - idOf(b));
  const [placed, ...later] = fresh;
  const repeats: RepeatReport = { withdrawn: [], standing: [] };
  for (const order of later) {
    ((await withdrawRepeat(order, reason)) ? repeats.withdrawn : repeats.standing).push(order.id);
  }
  return { placed, repeats };
}

/**
 * One placing control's guard: every tap goes through `place`, which knows the newest active order before
 * sending, settles the outcome with the server after the answer or its loss, and withdraws what a repeated request
 * created. The shopper's orders are assumed to be placed from this device while a tap runs.
 */
export class OrderReconciliation {
  /** The mark of a placement whose outcome is still unknown. */
  private unsettled: number | undefined;
  private readonly reason = repeatCancelReason;

  get isUnsettled(): boolean {
    return this.unsettled !== undefined;
  }

  /**
   * Places through `send` (the "place_order" request) at most one order per call. An order found while an earlier
   * unknown outcome is settled stands for that tap: it is given back as placed and nothing is sent.
   */
  async place(send: () => Promise<JsonObject>): Promise<PlacementOutcome> {
    if (this.unsettled !== undefined) {
      let earlier: Settlement;
      try {
        earlier = await settlePlacement(this.unsettled, this.reason);
      } catch (e) {
        return { kind: "unknown", message: errorText(e) };
      }
      this.unsettled = undefined;
      if (earlier.placed) return placedOutcome(earlier.placed, undefined, earlier.repeats);
    }
    let mark: number;
    try {
      mark = await newestActiveOrderId();
    } catch (e) {
      return { kind: "failed", message: errorText(e) };
    }
    let answer: JsonObject | undefined;
    let failure = "";
    try {
      answer = await send();
    } catch (e) {
      failure = errorText(e);
    }
    const accepted = isOk(answer);
    let settled: Settlement;
    try {
      settled = await settlePlacement(mark, this.reason);
    } catch (e) {
      if (accepted) return { kind: "placed", orderId: answeredId(answer), answer, repeats: none() };
      if (answer) return { kind: "refused", message: jsonText(answer.message) };
      this.unsettled = mark;
      return { kind: "unknown", message: failure || errorText(e) };
    }
    if (settled.placed) return placedOutcome(settled.placed, accepted ? answer : undefined, settled.repeats);
    if (accepted) return { kind: "placed", orderId: answeredId(answer), answer, repeats: settled.repeats };
    if (answer) return { kind: "refused", message: jsonText(answer.message) };
    return { kind: "failed", message: failure };
  }
}

const none = (): RepeatReport => ({ withdrawn: [], standing: [] });

function placedOutcome(
  order: Order,
  answer: JsonObject | undefined,
  repeats: RepeatReport,
): PlacementOutcome {
  return { kind: "placed", orderId: order.id, answer, repeats };
}

function answeredId(answer: JsonObject | undefined): string {
  const data = answer?.data;
  if (typeof data !== "object" || data === null) return "";
  const id = jsonText((data as JsonObject).order_id);
  return id === "null" ? "" : id;
}
