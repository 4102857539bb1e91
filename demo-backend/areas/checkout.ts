/*
 * Serves the checkout settings and takes orders in and out of the shop's shared state. Placing an
 * order runs in two steps, a check that yields a draft and a commit that uses it, while
 * withdrawing one gives back stock and wallet money before dropping it. Wallet refunds go through
 * the ledger, and the payment switches live in the shop state, where the settings operation and
 * the test control both read them. `ownOrder` is also used by the orders area to find the bearer's
 * order.
 */
import { addressBookOf } from "../addressBook.ts";
import type { BackendContext } from "../context.ts";
import { type OpRequest, ok, Refusal } from "../kernel.ts";
import { ledgerOf } from "../ledger.ts";
import { orderStatus } from "../shop/orderModel.ts";
import { applySwitches, onlineMethods, paymentSettingsRecord } from "../shop/paymentSettings.ts";
import { checkOrder, commitOrder } from "../shop/placeOrder.ts";
import { shopOf } from "../shop/state.ts";
import { settingsOf } from "../shopSettings.ts";

/**
 * Guards the `Number` calls below, which would otherwise accept text such as "1e3" as 1000 or an
 * empty text as 0.
 */
const wholeNumber = /^\d+$/;
const allServicesOn = Object.fromEntries(onlineMethods.map((method) => [method, true]));

/** The bearer's own order named by "order_id"; another user's order is not found. */
export function ownOrder(ctx: BackendContext, req: OpRequest) {
  // The bearer is settled before the id is looked at. A missing or malformed id yields an
  // undefined order instead of an error, so each caller chooses its own refusal.
  const user = ctx.accounts.require(req);
  const text = (req.params.order_id ?? "").trim();
  const order = wholeNumber.test(text)
    ? shopOf(ctx).orders.find((o) => o.id === Number(text) && o.userId === user.id)
    : undefined;
  return { user, order };
}

export function checkoutArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);
  const settings = settingsOf(ctx);
  const ledger = ledgerOf(ctx);

  ctx.ops.on("settings/time_slots", () =>
    ok({
      time_slots_is_enabled: settings.text("time_slots_is_enabled") === "1" ? "true" : "false",
      time_slots_delivery_starts_from: settings.text("time_slots_delivery_starts_from"),
      time_slots_allowed_days: settings.text("time_slots_allowed_days"),
      time_slots: shop.timeSlots.filter((s) => s.status === 1),
    }),
  );

  // The app reads this record from Base64 of its JSON text.
  ctx.ops.on("settings/payment_methods", () =>
    ok(Buffer.from(JSON.stringify(paymentSettingsRecord(shop.paymentSwitches)), "utf8").toString("base64")),
  );

  ctx.ops.on("place_order", (req) => {
    const user = ctx.accounts.require(req);
    const addressText = (req.params.address_id ?? "").trim();
    // An id that is not a whole number leaves the address undefined, and `checkOrder` receives it
    // that way.
    const address = wholeNumber.test(addressText)
      ? addressBookOf(ctx).find(user.id, Number(addressText))
      : undefined;
    // The check must come before the commit: when it throws, `commitOrder` is not reached and no
    // order is listed.
    const draft = checkOrder(shop, settings, user, address, req.params, new Date());
    const order = commitOrder(shop, ledger, user, draft);
    return ok({ order_id: order.id }, { message: "Order placed successfully." });
  });

  ctx.ops.on("delete_order", (req) => {
    const { user, order } = ownOrder(ctx, req);
    if (!order) throw new Refusal("Order not found.");
    if (order.activeStatus !== orderStatus.awaitingPayment) {
      throw new Refusal("Only an order that awaits payment can be withdrawn.");
    }
    for (const item of order.items) {
      // A variant no longer in the catalog is skipped, and unlimited stock is not counted, so
      // neither gets the quantity back.
      const found = shop.catalog.variant(item.variantId);
      if (found && !found.product.is_unlimited_stock) found.variant.stock += item.quantity;
    }
    if (order.walletUsed > 0) {
      ledger.credit(user, {
        amount: order.walletUsed,
        message: `Refund for withdrawn order #${order.id}`,
        order_id: order.id,
      });
    }
    // This puts a new array in place of the old one, so code must read `shop.orders` afresh rather
    // than hold on to the array.
    shop.orders = shop.orders.filter((o) => o !== order);
    return ok(undefined, { message: "The order was withdrawn." });
  });

  if (ctx.allPaymentServices)
    ctx.onReset(() => applySwitches(shop.paymentSwitches, { COD: true, ...allServicesOn }));

  // Answers with the whole record after the change, so a caller sees the result without a second
  // request.
  ctx.testControl("payment_methods", (body) => {
    applySwitches(shop.paymentSwitches, body);
    return paymentSettingsRecord(shop.paymentSwitches);
  });
}
