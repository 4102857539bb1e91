import { lineTotal, type Order, type OrderItem, orderStatus } from "./orderModel.ts";

const closed = (item: OrderItem) =>
  item.activeStatus === orderStatus.cancelled || item.activeStatus === orderStatus.returned;

const dayMs = 24 * 60 * 60 * 1000;

/** A "2025-05-18 19:42:10" text of the ledger's clock as a local date. */
function parseLocal(text: string): Date {
  const [d = "", t = "00:00:00"] = text.split(" ");
  const [y, m, day] = d.split("-").map(Number);
  const [h, min, s] = t.split(":").map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, day ?? 1, h ?? 0, min ?? 0, s ?? 0);
}

export function cancelRefusal(item: OrderItem): string | undefined {
  if (closed(item)) return "This item is already cancelled or returned.";
  if (!item.cancelable) return "This item cannot be cancelled.";
  // The payment may still arrive for the whole order; it is withdrawn or paid first.
  if (item.activeStatus === orderStatus.awaitingPayment)
    return "An order that awaits payment cannot be cancelled yet.";
  if (Number(item.activeStatus) > item.tillStatus) return "This item can no longer be cancelled.";
  return undefined;
}

export function returnRefusal(item: OrderItem, now: Date): string | undefined {
  if (closed(item)) return "This item is already cancelled or returned.";
  if (item.activeStatus !== orderStatus.delivered) return "Only a delivered item can be returned.";
  if (!item.returnable) return "This item cannot be returned.";
  if (item.returnRequested !== null) return "A return of this item has already been requested.";
  const delivered = item.history.find(([code]) => code === orderStatus.delivered)?.[1];
  if (delivered && now.getTime() - parseLocal(delivered).getTime() > item.returnDays * dayMs) {
    return `Returns are accepted within ${item.returnDays} days of delivery.`;
  }
  return undefined;
}

/**
 * What goes back to the wallet when the line closes: its price less its share of the promo discount, and for
 * the last open line everything still held, delivery included; never more than was paid.
 */
export function refundFor(order: Order, item: OrderItem): number {
  const held = order.paid - order.refunded;
  const othersOpen = order.items.some((i) => i !== item && !closed(i));
  if (!othersOpen) return Math.max(0, held);
  const share = order.subTotal > 0 ? Math.round((order.promoDiscount * lineTotal(item)) / order.subTotal) : 0;
  return Math.max(0, Math.min(lineTotal(item) - share, held));
}

function push(history: [string, string][], status: string, at: string): void {
  if (history.at(-1)?.[0] !== status) history.push([status, at]);
}

/** Moves one line to a status; when no line stays open the order follows (returned when any line was). */
export function setItemStatus(order: Order, item: OrderItem, status: string, at: string): void {
  item.activeStatus = status;
  push(item.history, status, at);
  if (order.items.every(closed)) {
    const final = order.items.some((i) => i.activeStatus === orderStatus.returned)
      ? orderStatus.returned
      : orderStatus.cancelled;
    order.activeStatus = final;
    push(order.history, final, at);
  }
}

/** The shop moves the order on (processed, shipped, ...); lines already closed keep their status. */
export function setOrderStatus(order: Order, status: string, at: string): void {
  order.activeStatus = status;
  push(order.history, status, at);
  for (const item of order.items) {
    if (closed(item)) continue;
    item.activeStatus = status;
    push(item.history, status, at);
  }
  if (status === orderStatus.delivered && order.paymentMethod === "COD") {
    order.paid = order.walletUsed + order.finalTotal;
  }
}
