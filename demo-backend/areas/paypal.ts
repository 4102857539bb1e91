/*
 * Serves the browser side of a PayPal payment in three steps. The returned open function stores a
 * session under a random token and gives the address of the checkout page, which offers links to
 * pay, pay later or cancel. Those links lead to the return route, which looks the session up again
 * by its token and, on success, passes the payment to the record callback. The sessions live in
 * memory and are dropped on a reset, after which old links answer with a 404 page.
 */
import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import type { DemoUser } from "../accounts.ts";
import type { BackendContext } from "../context.ts";
import { priceLabel } from "../shop/money.ts";
import { type Order, orderStatus } from "../shop/orderModel.ts";

/** What a payment is for: an order, or money into the wallet. */
export type PaymentPurpose = { kind: "order"; order: Order } | { kind: "wallet"; amount: number };

import { settingsOf } from "../shopSettings.ts";

/**
 * The user is kept by id and looked up again on return, while the purpose holds the order object
 * itself, so its status is read as it stands at that moment.
 */
interface Session {
  userId: number;
  purpose: PaymentPurpose;
  /**
   * Set once the payment has been recorded, so reloading the success page does not record it
   * again.
   */
  settled: boolean;
}

/**
 * Replaces each special character with its numeric reference in one pass, so < becomes &#60; and
 * the ampersands it adds are not escaped a second time.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page in the light or dark scheme, whichever the browser or the web view that shows it asks for. */
function page(c: Context, title: string, body: string, status: 200 | 404 = 200) {
  // The title is escaped here but the body goes in as markup, so callers must escape the values
  // they put into it. The policy blocks scripts and outside resources, and needs unsafe-inline for
  // the style block to apply.
  return c.html(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<meta name="color-scheme" content="light dark">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:CanvasText;background:Canvas}` +
      `a{display:block;margin:12px 0;padding:14px;border-radius:8px;text-align:center;text-decoration:none;` +
      `color:#fff;background:#0070ba}a.pending{background:#6c7a89}a.fail{background:#b3261e}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    status,
    { "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'" },
  );
}

/**
 * The stand-in for PayPal's hosted page: the shopper pays, pays later or cancels, and is sent on to the back
 * end's return address, whose last path segment tells the app how the payment ended.
 */
export function paypalPages(
  ctx: BackendContext,
  record: (user: DemoUser, purpose: PaymentPurpose, method: string, txnId: string) => void,
) {
  const settings = settingsOf(ctx);
  let sessions = new Map<string, Session>();
  ctx.onReset(() => {
    sessions = new Map();
  });

  const amountOf = (purpose: PaymentPurpose) =>
    purpose.kind === "order" ? purpose.order.finalTotal : purpose.amount;
  // The path is joined on without a slash, so publicUrl must end in one.
  const returnUrl = (outcome: string, token: string) =>
    `${ctx.publicUrl()}customer/paypal/${outcome}?token=${token}`;

  ctx.http.get("/paypal/checkout", (c) => {
    const token = c.req.query("token") ?? "";
    const session = sessions.get(token);
    if (!session) return page(c, "Payment not found", "<p>This payment link is not valid.</p>", 404);
    const what = session.purpose.kind === "order" ? `order #${session.purpose.order.id}` : "a wallet top-up";
    const amount = priceLabel(amountOf(session.purpose), settings.text("currency"));
    return page(
      c,
      "PayPal",
      `<p>Pay ${escapeHtml(amount)} for ${escapeHtml(what)}.</p>` +
        `<a href="${returnUrl("success", token)}">Pay now</a>` +
        `<a class="pending" href="${returnUrl("pending", token)}">Pay later</a>` +
        `<a class="fail" href="${returnUrl("fail", token)}">Cancel</a>`,
    );
  });

  ctx.http.get("/customer/paypal/:outcome", (c) => {
    const outcome = c.req.param("outcome");
    const session = sessions.get(c.req.query("token") ?? "");
    const user = session && ctx.accounts.users.find((u) => u.id === session.userId);
    if (!session || !user) return page(c, "Payment not found", "<p>This payment link is not valid.</p>", 404);
    // Any other outcome changes nothing, not even the session, so a shopper who chose to pay later
    // or cancelled can still use the success link afterwards.
    if (outcome !== "success") {
      return page(c, "Payment not made", "<p>Nothing was charged. You can go back to the app.</p>");
    }
    const { purpose } = session;
    // An order may have been paid another way while this page was open, so its status is checked
    // again here. A top-up has no such state and relies on the settled flag alone.
    const stillDue = purpose.kind === "wallet" || purpose.order.activeStatus === orderStatus.awaitingPayment;
    if (!session.settled && stillDue) {
      // The flag is raised before the callback runs, so a second visit cannot reach the callback
      // again.
      session.settled = true;
      record(user, purpose, "Paypal", `PAYID-${randomBytes(8).toString("hex").toUpperCase()}`);
    }
    return page(c, "Payment complete", "<p>Thank you. You can go back to the app.</p>");
  });

  return {
    /** Opens a payment and gives the address of its page. */
    open(user: DemoUser, purpose: PaymentPurpose): string {
      const token = randomBytes(12).toString("hex");
      sessions.set(token, { userId: user.id, purpose, settled: false });
      return `${ctx.publicUrl()}paypal/checkout?token=${token}`;
    },
  };
}
