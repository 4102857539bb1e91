import type { WriteKind } from "../framework/writeJournal";
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { AnswerFault, jsonText } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { Order } from "../models/order";
import { deleteAwaitingOrderApi, fetchOrders } from "../repositories/ordersApi";
import { getPlaceOrderApi } from "../repositories/placeOrderApi";
import { errorText, type JsonObject } from "../repositories/request";
import { writeOutcome } from "../repositories/writeOutcome";
import { appJournal } from "./appJournal";
import { tellStillAwaiting } from "./orderRepeatNotice";
import { orderStatusWrite } from "./orderStatusWrite";
import type {
  EarlierOrder,
  PlacedOrder,
  PlacementOutcome,
  PlacementParams,
  RepeatReport,
} from "./placementOutcomes";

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
const idOf = (order: JsonObject) => readNumber(jsonText(order.id), { otherwise: Number.NaN });

/** The newest active orders as the server wrote them, newest first; a refused list is an empty one. */
async function activeOrders(limit: number): Promise<JsonObject[]> {
  const answer = await fetchOrders({
    [ApiAndParams.type]: ApiAndParams.activeOrdersType,
    limit: String(limit),
    offset: "0",
  });
  if (!isOk(answer)) return [];
  if (!Array.isArray(answer.data)) throw new AnswerFault("The order list is not a JSON list");
  return answer.data as JsonObject[];
}

/** The id of the newest active order (0 when there is none); rejects when the server cannot tell. */
export async function newestActiveOrderId(): Promise<number> {
  const orders = await activeOrders(1);
  return Math.max(0, ...orders.map(idOf).filter(Number.isFinite));
}

const money = (text: unknown) => Math.round(readNumber(jsonText(text), { otherwise: Number.NaN }) * 100);
const linesOf = (variants: string[], quantities: string[]) =>
  variants.map((variant, i) => `${variant.trim()}x${(quantities[i] ?? "").trim()}`).sort();

/** Whether the order states what was sent: its lines and quantities, total, address, slot and method. */
export function statesWhatWasSent(order: JsonObject, fields: Record<string, string>): boolean {
  const items = Array.isArray(order.items) ? (order.items as JsonObject[]) : [];
  const sentLines = linesOf((fields.product_variant_id ?? "").split(","), (fields.quantity ?? "").split(","));
  const orderLines = linesOf(
    items.map((item) => jsonText(item.product_variant_id)),
    items.map((item) => jsonText(item.quantity)),
  );
  return (
    sentLines.join() === orderLines.join() &&
    money(order.final_total) === money(fields.final_total) &&
    jsonText(order.address_id) === fields.address_id &&
    jsonText(order.delivery_time) === fields.delivery_time &&
    jsonText(order.payment_method) === fields.payment_method
  );
}

function answeredId(answer: JsonObject): string {
  const data = answer.data;
  if (typeof data !== "object" || data === null) return "";
  const id = jsonText((data as JsonObject).order_id);
  return id === "null" ? "" : id;
}

/** "place_order", kept on the device until its outcome is known. */
export const placementWrite: WriteKind<PlacementParams, JsonObject, PlacedOrder, JsonObject[]> = {
  name: "placement",
  durable: true,
  send: (params) => getPlaceOrderApi(params.fields),
  classify: (sent) => writeOutcome(sent, (answer) => ({ orderId: answeredId(answer), answer, repeats: [] })),
  readBack: () => activeOrders(recentOrdersRead),
  decide: (orders, params) => {
    const [placed, ...later] = orders
      .filter((order) => idOf(order) > params.newestBefore && statesWhatWasSent(order, params.fields))
      .sort((a, b) => idOf(a) - idOf(b));
    if (!placed) return { kind: "absent" };
    return {
      kind: "applied",
      result: {
        orderId: jsonText(placed.id),
        answer: undefined,
        repeats: later.map((o) => Order.fromJson(o)),
      },
    };
  },
};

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
    let all = true;
    for (const item of order.items.filter((line) => !closedStatuses.has(line.activeStatus))) {
      const answer = await orderStatusWrite.send({ order, orderItemId: item.id, reason, status: cancelled });
      if (!isOk(answer)) all = false;
    }
    return all;
  } catch {
    return false;
  }
}

/** The placed outcome of a settled placement, once its repeats were withdrawn. */
export async function placedOutcome(placed: PlacedOrder, earlier: boolean): Promise<PlacementOutcome> {
  const repeats: RepeatReport = { withdrawn: [], standing: [] };
  for (const order of placed.repeats) {
    ((await withdrawRepeat(order, repeatCancelReason)) ? repeats.withdrawn : repeats.standing).push(order.id);
  }
  const outcome: PlacementOutcome = {
    kind: "placed",
    orderId: placed.orderId,
    answer: placed.answer,
    repeats,
  };
  return earlier ? { ...outcome, earlier } : outcome;
}

/**
 * An accepted placement, with the identical orders the network's own repeat of its request created: the first of
 * them stands for the tap (the answer may name the repeat's), the others are repeats. The answer stands as it is
 * when the orders cannot be read.
 */
async function withRepeats(answered: PlacedOrder, params: PlacementParams): Promise<PlacedOrder> {
  let orders: JsonObject[];
  try {
    orders = await placementWrite.readBack(params);
  } catch {
    return answered;
  }
  const found = placementWrite.decide(orders, params);
  if (found.kind === "absent" || found.result.repeats.length === 0) return answered;
  return { ...found.result, answer: answered.answer };
}

/**
 * One placing control's guard: every tap goes through `place`, which knows the newest active order before
 * sending, trusts a definite answer (sweeping away what a repeated request created), and after a lost one finds
 * the order that states what was sent.
 */
export class OrderReconciliation {
  /** An earlier tap's order awaiting its payment, found while settling outside a tap: the next tap may pay it. */
  private adopted: EarlierOrder | undefined;

  /** Whether a placement of unknown outcome is kept on the device. */
  get isUnsettled(): boolean {
    return appJournal().pending(placementWrite).length > 0;
  }

  /**
   * Places `fields` at most once per call. A placement kept from before is settled first: an order found for it
   * stands for this tap and nothing is sent; while it stays unknown nothing is sent either.
   */
  async place(fields: Record<string, string>): Promise<PlacementOutcome> {
    const adopted = this.adopted;
    this.adopted = undefined;
    if (adopted && sameFields(adopted.fields, fields)) {
      // Found and told when it was settled; the tap goes on to pay it instead of placing another.
      return {
        kind: "placed",
        orderId: adopted.orderId,
        answer: undefined,
        repeats: { withdrawn: [], standing: [] },
      };
    }
    // The shopper changed what the order would state: that order is another, and the earlier one waits in My orders.
    if (adopted) tellStillAwaiting(adopted.orderId);
    const journal = appJournal();
    if (this.isUnsettled) {
      const earlier = await journal.settle(placementWrite);
      const found = earlier.find((e) => e.settled.kind === "success");
      if (found?.settled.kind === "success") return placedOutcome(found.settled.result, true);
      const open = earlier.find((e) => e.settled.kind === "unknown");
      if (open)
        return { kind: "unknown", message: open.settled.kind === "unknown" ? open.settled.message : "" };
    }
    let newestBefore: number;
    try {
      newestBefore = await newestActiveOrderId();
    } catch (e) {
      return { kind: "failed", message: errorText(e) };
    }
    const params = { fields, newestBefore };
    const settled = await journal.write(placementWrite, params);
    switch (settled.kind) {
      case "success":
        return placedOutcome(
          settled.readBack ? settled.result : await withRepeats(settled.result, params),
          false,
        );
      case "failure":
        return settled.readBack
          ? { kind: "failed", message: settled.message }
          : { kind: "refused", message: settled.message };
      case "unknown":
        return { kind: "unknown", message: settled.message };
      case "held":
        return { kind: "unknown", message: "" };
    }
  }

  /**
   * An order awaiting its payment that an earlier tap placed, found while its placement was settled outside a tap
   * (when checkout opened): the next tap that would send the very same order pays this one instead.
   */
  adopt(order: EarlierOrder): void {
    this.adopted = order;
  }
}

/** Two placements send the same order: every field alike. */
function sameFields(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
