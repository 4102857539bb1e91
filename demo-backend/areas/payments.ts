/*
 * Takes shoppers through paying for a placed order or topping up the wallet. A payment starts with
 * initiate_transaction, which works out what is being paid for and answers with a PayPal page
 * address or a fresh id, while paytm_txn_token hands out a token for Paytm. The outcome comes in
 * by one of two roads, the app's add_transaction or the PayPal return page, and both end in
 * recordPayment, which changes the order or the wallet and writes the ledger. Repeats are
 * recognised by the order's own transactionId or, for top-ups, by the set of credited ids that a
 * reset empties.
 */
import { randomBytes } from "node:crypto";
import type { DemoUser } from "../accounts.ts";
import type { BackendContext } from "../context.ts";
import { type OpRequest, ok, Refusal } from "../kernel.ts";
import { ledgerOf, nowText } from "../ledger.ts";
import { balanceText, parseMoney, priceLabel } from "../shop/money.ts";
import { orderStatus } from "../shop/orderModel.ts";
import { setOrderStatus } from "../shop/orderRules.ts";
import { isOn, onlineMethods } from "../shop/paymentSettings.ts";
import { shopOf } from "../shop/state.ts";
import { settingsOf } from "../shopSettings.ts";
import { ownOrder } from "./checkout.ts";
import { type PaymentPurpose, paypalPages } from "./paypal.ts";

/** What a payment is for: a placed order awaiting payment, or a wallet top-up of an amount. */

const gatewayId = (prefix: string) => `${prefix}_${randomBytes(7).toString("hex")}`;

export function paymentsArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);
  const settings = settingsOf(ctx);
  const ledger = ledgerOf(ctx);
  /** Top-ups already credited, by the service's transaction id, so a repeated report credits once. */
  let creditedTopUps = new Set<string>();
  // The handlers read the variable when they run, so replacing the set here is enough for them to
  // see an empty one after a reset.
  ctx.onReset(() => {
    creditedTopUps = new Set();
  });

  const walletAmount = (req: OpRequest) => {
    const amount = parseMoney(req.params.wallet_amount);
    if (amount === undefined || amount <= 0) throw new Refusal("Please give a valid amount.");
    // A limit that is missing, unreadable or zero means no upper bound. With a limit set, a top-up
    // of exactly that amount still passes.
    const limit = parseMoney(settings.text("user_wallet_refill_limit")) ?? 0;
    if (limit > 0 && amount > limit) {
      throw new Refusal(`A top-up can be at most ${priceLabel(limit, settings.text("currency"))}.`);
    }
    return amount;
  };

  // Turns a request into the payer and the thing paid for, refusing anything that cannot be paid
  // now. A wallet amount is checked against the limit here, while an order brings its own total
  // and must still await payment.
  const purposeOf = (req: OpRequest): { user: DemoUser; purpose: PaymentPurpose } => {
    if (req.params.type === "wallet") {
      return { user: ctx.accounts.require(req), purpose: { kind: "wallet", amount: walletAmount(req) } };
    }
    const { user, order } = ownOrder(ctx, req);
    if (!order) throw new Refusal("Order not found.");
    if (order.activeStatus !== orderStatus.awaitingPayment)
      throw new Refusal("This order does not await payment.");
    return { user, purpose: { kind: "order", order } };
  };

  /** Records a payment a service has taken; the same transaction reported twice is recorded once. */
  const recordPayment = (user: DemoUser, purpose: PaymentPurpose, method: string, txnId: string) => {
    // The order branch moves the order out of awaitingPayment, which is what makes later attempts
    // to pay it fail the status checks. It does no check of its own, so callers must have made
    // sure that the payment is still due.
    if (purpose.kind === "order") {
      const { order } = purpose;
      order.transactionId = txnId;
      order.paid += order.finalTotal;
      setOrderStatus(order, orderStatus.received, nowText());
      ledger.addTransaction(user.id, {
        order_id: order.id,
        type: method,
        txn_id: txnId,
        amount: order.finalTotal,
        status: "success",
        message: `Payment for order #${order.id}`,
      });
      return;
    }
    // The key joins user and transaction id, so the same id reported by two users counts as two
    // top-ups. PayPal top-ups land in this set too, as they come through the same function.
    creditedTopUps.add(`${user.id}:${txnId}`);
    ledger.addTransaction(user.id, {
      order_id: null,
      type: method,
      txn_id: txnId,
      amount: purpose.amount,
      status: "success",
      message: "Wallet top-up",
    });
    ledger.credit(user, { amount: purpose.amount, message: `Wallet top-up through ${method}` });
  };

  // The PayPal pages get recordPayment as a callback, so a payment finished in the browser leaves
  // the same traces as one reported by the app.
  const paypal = paypalPages(ctx, recordPayment);

  ctx.ops.on("initiate_transaction", (req) => {
    const method = req.params.payment_method ?? "";
    if (!onlineMethods.includes(method as never) || !isOn(shop.paymentSwitches, method)) {
      throw new Refusal(`${method || "That payment method"} is not available.`);
    }
    const { user, purpose } = purposeOf(req);
    // The method was fixed when the order was placed, so an order placed with Razorpay cannot be
    // started through PayPal. A top-up has no such tie.
    if (purpose.kind === "order" && purpose.order.paymentMethod !== method) {
      throw new Refusal(`This order is to be paid through ${purpose.order.paymentMethod}.`);
    }
    if (method === "Paypal") {
      return ok({ payment_method: method, paypal_redirect_url: paypal.open(user, purpose) });
    }
    // The id is a prefix and seven random bytes in hex, so Razorpay gets order_ followed by 14
    // digits and the other methods get txn_ in front.
    return ok({ payment_method: method, transaction_id: gatewayId(method === "Razorpay" ? "order" : "txn") });
  });

  ctx.ops.on("add_transaction", (req) => {
    const txnId = (req.params.transaction_id ?? "").trim();
    if (txnId === "") throw new Refusal("The transaction id is missing.");
    const method = req.params.payment_method ?? "";
    if (req.params.type === "wallet") {
      const user = ctx.accounts.require(req);
      // A repeated report skips the credit but still gets a success answer with the current
      // balance, so the app can retry after a lost reply.
      if (!creditedTopUps.has(`${user.id}:${txnId}`)) {
        recordPayment(user, { kind: "wallet", amount: walletAmount(req) }, method, txnId);
      }
      return ok({ user_balance: balanceText(user.balance) }, { message: "The wallet was topped up." });
    }
    const { user, order } = ownOrder(ctx, req);
    if (!order) throw new Refusal("Order not found.");
    // This has to come before the status check: recording the payment moved the order on, so a
    // retry with the same id would otherwise be refused as already paid.
    if (order.transactionId === txnId) return ok(undefined, { message: "The payment is recorded." });
    if (order.activeStatus !== orderStatus.awaitingPayment) throw new Refusal("This order is already paid.");
    if (method !== order.paymentMethod)
      throw new Refusal(`This order is to be paid through ${order.paymentMethod}.`);
    recordPayment(user, { kind: "order", order }, method, txnId);
    return ok(undefined, { message: "The payment is recorded." });
  });

  // The app reads this answer's status as a JSON number, which ok() writes.
  ctx.ops.on("paytm_txn_token", (req) => {
    if (!isOn(shop.paymentSwitches, "Paytm")) throw new Refusal("Paytm is not available.");
    const { purpose } = purposeOf(req);
    if (purpose.kind === "order") {
      // An amount that cannot be parsed is undefined and never equals the total, so it is refused
      // as well. Top-ups were already checked in purposeOf.
      const amount = parseMoney(req.params.amount);
      if (amount !== purpose.order.finalTotal) throw new Refusal("The amount does not match the order.");
    }
    const txnToken = randomBytes(16).toString("hex");
    return ok({
      txn_token: txnToken,
      paytm_response: {
        head: {
          responseTimestamp: String(Date.now()),
          version: "v1",
          signature: randomBytes(12).toString("hex"),
        },
        body: {
          resultInfo: { resultStatus: "S", resultCode: "0000", resultMsg: "Success" },
          txnToken,
          isPromoCodeValid: false,
          authenticated: false,
        },
      },
    });
  });
}
