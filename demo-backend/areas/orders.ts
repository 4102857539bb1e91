/*
 * Lists the bearer's orders, handles item cancellations and return requests, and produces
 * invoices. Orders live in the shared shop state, and the answers are built from them by
 * `OrderViews`. Cancelling closes a line at once, while a return merely records a request that the
 * `return_request` control later approves or rejects. Both routes end in `closeLine`, which moves
 * stock, status and wallet money together.
 */
import type { BackendContext } from "../context.ts";
import { ok, Refusal } from "../kernel.ts";
import { ledgerOf, nowText } from "../ledger.ts";
import { page } from "../params.ts";
import { forEachSeedUser } from "../seedUsers.ts";
import { invoicePdf } from "../shop/invoice.ts";
import {
  activeStatuses,
  type Order,
  type OrderItem,
  orderStatus,
  previousStatuses,
} from "../shop/orderModel.ts";
import {
  cancelRefusal,
  refundFor,
  returnRefusal,
  setItemStatus,
  setOrderStatus,
} from "../shop/orderRules.ts";
import { OrderViews } from "../shop/orderViews.ts";
import { authorOf, ratingJson } from "../shop/ratingViews.ts";
import { seedOrder, seedRatings } from "../shop/seedOrders.ts";
import { shopOf } from "../shop/state.ts";
import { settingsOf } from "../shopSettings.ts";
import { storageOf } from "../storage.ts";
import { ownOrder } from "./checkout.ts";

export function ordersArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);
  const ledger = ledgerOf(ctx);
  const settings = settingsOf(ctx);
  const storage = storageOf(ctx);
  const url = (path: string) => storage.url(path);
  // Ratings are looked up whenever an order is shown, by the order's user and the item's product,
  // so a rating belongs to the product and appears on each order of it by that user.
  const views = new OrderViews(url, (order, item) =>
    shop.ratings
      .filter((r) => r.userId === order.userId && r.productId === item.productId)
      .map((r) => ratingJson(r, authorOf(ctx.accounts.users, r, url), url)),
  );

  // This hook appends to `shop.orders` without clearing it. All seeds share one `now`, and a
  // user's orders are added before the ratings that go with them.
  ctx.onReset(() => {
    const now = new Date();
    forEachSeedUser(ctx, (user, seed) => {
      for (const order of seed.orders ?? []) shop.orders.push(seedOrder(shop, user, order, now));
      seedRatings(shop, user, seed.orders ?? [], now);
    });
  });

  ctx.ops.on("orders", (req) => {
    // An order id takes precedence over the type; the single order still comes back as a list of
    // one.
    if ((req.params.order_id ?? "") !== "") {
      const { order } = ownOrder(ctx, req);
      if (!order) throw new Refusal("Order not found.");
      return ok([views.order(order)], { total: 1 });
    }
    const user = ctx.accounts.require(req);
    const type = req.params.type ?? "";
    if (type !== "1" && type !== "0") throw new Refusal("The type must be 1 (active) or 0 (previous).");
    const statuses = type === "1" ? activeStatuses : previousStatuses;
    // Newest first, by descending id.
    const orders = shop
      .ordersOf(user.id)
      .filter((o) => statuses.includes(o.activeStatus))
      .sort((a, b) => b.id - a.id);
    const { total, data } = page(orders, req.params);
    // Having no orders is answered as a refusal that still carries total 0 and an empty list.
    if (total === 0) throw new Refusal("No orders found.", { total: 0, data: [] });
    return ok(
      data.map((o) => views.order(o)),
      { total },
    );
  });

  /** Closes a line: its stock goes back and whatever it was paid with returns to the wallet. */
  const closeLine = (order: Order, item: OrderItem, status: string, message: string) => {
    // The refund is worked out while the line still has its old status and `order.refunded` does
    // not yet include it.
    const refund = refundFor(order, item);
    const found = shop.catalog.variant(item.variantId);
    if (found && !found.product.is_unlimited_stock) found.variant.stock += item.quantity;
    setItemStatus(order, item, status, nowText());
    const user = ctx.accounts.users.find((u) => u.id === order.userId);
    // A line with nothing to refund, or whose user is gone, is still closed and its stock
    // returned; just the ledger entry is left out.
    if (user && refund > 0) {
      // Keeps the running sum of what the order has paid back, in step with the ledger credit
      // below.
      order.refunded += refund;
      ledger.credit(user, {
        amount: refund,
        message,
        order_id: order.id,
        order_item_id: item.id,
        product_name: item.productName,
        measurement: item.measurement,
        measurement_unit: item.unit,
      });
    }
  };

  ctx.ops.on("update_order_status", (req) => {
    const { order } = ownOrder(ctx, req);
    if (!order) throw new Refusal("Order not found.");
    // Ids are compared as text, so a missing or malformed item id matches nothing and is refused.
    const item = order.items.find((i) => String(i.id) === (req.params.order_item_id ?? "").trim());
    if (!item) throw new Refusal("This item is not part of the order.");
    if ((req.params.reason ?? "") === "") throw new Refusal("Please give a reason.");
    const status = req.params.status ?? "";
    if (status === orderStatus.cancelled) {
      // The rule returns the text of the refusal, or an empty result when the item may be
      // cancelled.
      const refusal = cancelRefusal(item);
      if (refusal) throw new Refusal(refusal);
      closeLine(order, item, orderStatus.cancelled, "Refund for a cancelled item");
      return ok([views.order(order)], { message: "The item was cancelled." });
    }
    if (status === orderStatus.returned) {
      const refusal = returnRefusal(item, new Date());
      if (refusal) throw new Refusal(refusal);
      // "1" marks a pending request. Stock, status and money stay untouched until it is approved.
      item.returnRequested = "1";
      return ok([views.order(order)], { message: "Your return request has been received." });
    }
    throw new Refusal("The status must be 7 (cancel) or 8 (return).");
  });

  ctx.ops.on("invoice_download", (req) => {
    const { order } = ownOrder(ctx, req);
    // The app reads only the bytes of this answer, so a refusal must show in the HTTP status.
    if (!order) throw new Refusal("Order not found.", {}, 404);
    // An unpaid order gets 409, which a caller can tell from the 404 of an unknown one.
    if (order.activeStatus === orderStatus.awaitingPayment)
      throw new Refusal("The order is not paid yet.", {}, 409);
    const bytes = invoicePdf(order, {
      name: settings.text("app_name"),
      address: settings.text("store_address"),
      taxNumber: settings.text("tax_number"),
      currency: settings.text("currency"),
    });
    return { bytes, contentType: "application/pdf" };
  });

  const orderById = (body: Record<string, unknown>) => {
    // Strict comparison: the body must give the id as a number, since the text "1" would not match
    // order 1.
    const order = shop.orders.find((o) => o.id === body.order_id);
    if (!order) throw new Refusal("no such order");
    return order;
  };

  ctx.testControl("orders", (body) => {
    const order = orderById(body);
    const status = String(body.status ?? "");
    // Cancelling and returning also move stock and money, which setting a status here does not do.
    if (!["2", "3", "4", "5", "6"].includes(status)) {
      throw new Refusal("status must be 2 to 6; cancel and return go through update_order_status");
    }
    setOrderStatus(order, status, typeof body.at === "string" ? body.at : nowText());
    return views.order(order);
  });

  ctx.testControl("return_request", (body) => {
    const order = orderById(body);
    const item = order.items.find((i) => i.id === body.order_item_id);
    // Covers an unknown item as well as one without a pending request. Once decided, the mark is
    // "2" or "3", so a second decision is refused and the line can't be refunded twice this way.
    if (item?.returnRequested !== "1") throw new Refusal("no return request for that item");
    // Approval needs the literal `true`; anything else, a missing field included, rejects the
    // return.
    if (body.approve === true) {
      item.returnRequested = "2";
      closeLine(order, item, orderStatus.returned, "Refund for a returned item");
    } else {
      item.returnRequested = "3";
      // The default text applies when the reason is missing or null.
      item.returnReason = String(body.reason ?? "The item did not meet the return policy.");
    }
    return views.order(order);
  });
}
