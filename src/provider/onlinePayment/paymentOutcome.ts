import type { LabelKey } from "../../helper/utils/labels";
import type { PaystackResult } from "../../platform/payments/paystackCheckout";
import type { PaytmResult } from "../../platform/payments/paytmCheckout";
import type { RazorpayEvent } from "../../platform/payments/razorpayCheckout";

/**
 * How a payment through a service ended, as far as the app can know:
 * - paid: the service took the money under this id, which is to be recorded;
 * - failed: the service said plainly that no money was taken (a refusal or a cancel); the label, else the
 *   service's own message is shown, nothing when both are absent;
 * - unknown: money may have been taken; nothing may be withdrawn or paid again until the shop settles it.
 */
export type PaymentOutcome =
  | { kind: "paid"; transactionId: string }
  | { kind: "failed"; message: string | null; label?: LabelKey }
  | { kind: "unknown" };

const unknown: PaymentOutcome = { kind: "unknown" };
const failed = (message: string | null): PaymentOutcome => ({ kind: "failed", message });
const cancelled: PaymentOutcome = { kind: "failed", message: null, label: "payment_cancelled_by_user" };
const paid = (id: string): PaymentOutcome =>
  id.trim() === "" ? unknown : { kind: "paid", transactionId: id };

export function razorpayOutcome(event: RazorpayEvent): PaymentOutcome {
  if (event.event === "success") return paid(event.paymentId);
  if (event.event === "error") return failed(event.message);
  return unknown;
}

export function paystackOutcome(result: PaystackResult): PaymentOutcome {
  return result.status ? paid(result.reference) : failed(null);
}

/** Intent states that count as paid; "processing" and "requires_capture" may still end either way. */
const stripePaid = new Set(["succeeded", "pending", "captured"]);
const stripeUnpaid = new Set(["requires_payment_method", "requires_confirmation", "canceled"]);

/** The intent as read back after the sheet was completed; undefined when it could not be read. */
export function stripeReadBackOutcome(intent: Record<string, unknown> | undefined): PaymentOutcome {
  const status = typeof intent?.status === "string" ? intent.status : undefined;
  const id = typeof intent?.id === "string" ? intent.id : "";
  if (status && stripePaid.has(status)) return paid(id);
  if (status && stripeUnpaid.has(status)) return cancelled;
  return unknown;
}

export function paytmOutcome(result: PaytmResult): PaymentOutcome {
  if (result.closed) return cancelled;
  const status = result.response.STATUS;
  const txnId = result.response.TXNID;
  if (status === "TXN_SUCCESS")
    return paid(typeof txnId === "string" || typeof txnId === "number" ? String(txnId) : "");
  if (status === "TXN_FAILURE") return failed(String(status));
  return unknown;
}
