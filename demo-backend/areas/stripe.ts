/*
 * Plays the part of Stripe's payment intents in memory. An intent is created and read with the
 * secret key, and confirmed with the publishable key plus the client secret handed out at
 * creation. It starts as requires_payment_method and takes its final status on confirmation, which
 * a later read shows because the same stored object is returned. Errors are returned as response
 * objects and not thrown, and a test can queue the status that the next confirmation ends in.
 */
import { randomBytes } from "node:crypto";
import type { BackendContext } from "../context.ts";
import { Refusal } from "../kernel.ts";
import { stripeSecretKey } from "../shop/paymentSettings.ts";
import { shopOf } from "../shop/state.ts";

interface Intent {
  id: string;
  object: "payment_intent";
  amount: number;
  currency: string;
  status: string;
  client_secret: string;
  payment_method_types: string[];
  metadata: Record<string, string>;
}

/**
 * Intl lists the codes in upper case, so they are lowered here to match the lowered request value:
 * both "USD" and "usd" pass.
 */
const knownCurrencies = new Set(Intl.supportedValuesOf("currency").map((c) => c.toLowerCase()));
/**
 * In minor units and inclusive: 49 is refused and 50 is accepted.
 */
const minimumCharge = 50;

/**
 * Only builds the answer, so a handler must return it to stop.
 */
const fail = (status: number, type: string, message: string) => ({
  status,
  body: { error: { type, message } },
});
/**
 * A header without the Bearer prefix yields an empty text, which secretKeyRefusal reports as a
 * missing key.
 */
const bearer = (authorization: string) => (authorization.startsWith("Bearer ") ? authorization.slice(7) : "");

/**
 * The card processor's REST API as the app uses it: a payment intent created and read back with the secret key,
 * and confirmed by the payment sheet with the publishable key and the intent's client secret.
 */
export function stripeArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);
  let intents = new Map<string, Intent>();
  /** The state the next confirmed intents end in, instead of "succeeded" (a test control). */
  let nextConfirmed: string[] = [];
  ctx.onReset(() => {
    intents = new Map();
    nextConfirmed = [];
  });

  // Returns the refusal to send back, or undefined when the key matches, so callers must test the
  // result and return it.
  const secretKeyRefusal = (authorization: string) => {
    const key = bearer(authorization);
    if (key === "") return fail(401, "invalid_request_error", "You did not provide an API key.");
    if (key !== stripeSecretKey()) return fail(401, "invalid_request_error", "Invalid API Key provided.");
    return undefined;
  };

  ctx.serviceRoute("/stripe/v1/payment_intents", "stripe/payment_intents", ({ params, authorization }) => {
    const refused = secretKeyRefusal(authorization);
    if (refused) return refused;
    const amountText = params.amount ?? "";
    // Digits alone are allowed, which rules out signs, fractions and an empty text before Number
    // sees them. "12.5" is refused.
    if (!/^\d+$/.test(amountText)) return fail(400, "invalid_request_error", "Invalid integer: amount");
    const amount = Number(amountText);
    if (amount < minimumCharge)
      return fail(400, "invalid_request_error", `Amount must be at least ${minimumCharge} minor units.`);
    const currency = (params.currency ?? "").toLowerCase();
    if (!knownCurrencies.has(currency))
      return fail(400, "invalid_request_error", `Invalid currency: ${currency}`);
    if (params["payment_method_types[]"] !== "card")
      return fail(400, "invalid_request_error", "Only card payments are available.");
    const id = `pi_${randomBytes(12).toString("hex")}`;
    const metadata: Record<string, string> = {};
    // The order id is the one metadata entry carried over. Without it the intent has an empty
    // metadata object.
    if (params["metadata[order_id]"] !== undefined) metadata.order_id = params["metadata[order_id]"];
    const intent: Intent = {
      id,
      object: "payment_intent",
      amount,
      currency,
      status: "requires_payment_method",
      client_secret: `${id}_secret_${randomBytes(12).toString("hex")}`,
      payment_method_types: ["card"],
      metadata,
    };
    intents.set(id, intent);
    return { status: 200, body: intent };
  });

  ctx.serviceRoute(
    "/stripe/v1/payment_intents/:id",
    "stripe/payment_intents/read",
    ({ authorization, path }) => {
      const refused = secretKeyRefusal(authorization);
      if (refused) return refused;
      const intent = intents.get(path.id ?? "");
      if (!intent) return fail(404, "invalid_request_error", "No such payment_intent.");
      return { status: 200, body: intent };
    },
  );

  ctx.serviceRoute(
    "/stripe/v1/payment_intents/:id/confirm",
    "stripe/payment_intents/confirm",
    ({ params, authorization, path }) => {
      if (bearer(authorization) !== shop.paymentSwitches.stripe_publishable_key)
        return fail(401, "invalid_request_error", "Invalid API Key provided.");
      const intent = intents.get(path.id ?? "");
      // A wrong client secret gets the same answer as an unknown id.
      if (!intent || params.client_secret !== intent.client_secret)
        return fail(404, "invalid_request_error", "No such payment_intent.");
      // An intent whose status has moved on cannot be confirmed a second time.
      if (intent.status !== "requires_payment_method")
        return fail(400, "invalid_request_error", "This payment cannot be confirmed again.");
      // A decline returns before the status changes or the queue is touched, so the same intent
      // can be confirmed again with another card.
      if (params.payment_method === "pm_card_chargeDeclined") {
        return fail(402, "card_error", "Your card was declined.");
      }
      if (params.payment_method !== "pm_card_visa")
        return fail(400, "invalid_request_error", "No such payment method.");
      // Queued statuses are used up in the order they were added, one per successful confirmation.
      // With an empty queue the intent ends as succeeded.
      intent.status = nextConfirmed.shift() ?? "succeeded";
      return { status: 200, body: intent };
    },
  );

  ctx.testControl("stripe_next_status", (body) => {
    const status = body.status;
    if (typeof status !== "string") throw new Refusal("expected a status");
    nextConfirmed.push(status);
    return null;
  });
}
