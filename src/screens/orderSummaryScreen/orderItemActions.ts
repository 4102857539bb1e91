import { Constant } from "../../helper/utils/constant";
import { StringToDateTimeFormatting } from "../../helper/utils/dateFormatting";
import { jsonText } from "../../helper/utils/jsonValues";
import type { Order, OrderItem } from "../../models/order";

export type OrderType = "activeOrders" | "previousOrders";

const cancelled = Constant.orderStatusCode[6]!;
const returned = Constant.orderStatusCode[7]!;

/** True while any line of the order may be cancelled. */
export function showCancelOrderButton(order: Order): boolean {
  return order.items.some((item) => item.cancelStatus === "1");
}

/** True when no line of the order refuses returns (an order without lines too). */
export function showReturnOrderButton(order: Order): boolean {
  return !order.items.some((item) => item.returnStatus === "0");
}

/** The one order action under a line: cancel it, return it, or none. */
export function orderActionOf(order: Order, item: OrderItem): "cancel" | "return1" | null {
  if (item.activeStatus === cancelled || item.activeStatus === returned) return null;
  if (item.returnRequested !== "null") return null;
  if (showCancelOrderButton(order)) return "cancel";
  if (showReturnOrderButton(order)) return "return1";
  return null;
}

/** The line's own cancel under its price: an open line that may itself be cancelled. */
export function showCancelItemButton(item: OrderItem): boolean {
  if (item.activeStatus === cancelled || item.activeStatus === returned) return false;
  return item.returnRequested === "null" && item.cancelStatus === "1";
}

/** The rating action of a line of a previous order: a first review, or the stars given so far. */
export function ratingActionOf(
  orderType: string,
  item: OrderItem,
): { kind: "write" } | { kind: "stars"; rate: string } | null {
  if (orderType !== "previousOrders") return null;
  const rate = item.itemRating[0]?.rate;
  if (rate === undefined || rate === "0") return { kind: "write" };
  return { kind: "stars", rate };
}

/** What a line says of its return request: asked for, turned down with the shop's reason, or nothing. */
export function returnStateOf(item: OrderItem): "requested" | "rejected" | null {
  if (item.returnStatus !== "1") return null;
  if (item.returnRequested === "1") return "requested";
  if (item.returnRequested === "3") return "rejected";
  return null;
}

/** The formatted date at which the order reached the status, or "" when its history has no such entry. */
export function getStatusCompleteDate(order: Order, code: string): string {
  const entry = order.status.find((e) => e.length > 0 && jsonText(e[0]) === code);
  return entry ? StringToDateTimeFormatting.formatDate(jsonText(entry[entry.length - 1])) : "";
}
