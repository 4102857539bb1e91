/*
 * Runs one charge through Paystack's popup and turns its callbacks into a promise. The library is
 * imported when a charge starts. Success and cancellation both resolve, told apart by `status`,
 * while an error rejects.
 */
import type { LabelKey } from "../../../helper/utils/labels";
import type { PaystackCheckout, PaystackResult } from "../paystackCheckout";

/** Paystack's inline checkout. */
export const paystackInline: PaystackCheckout = {
  async chargeCard(charge) {
    const { default: PaystackPop } = await import("@paystack/inline-js");
    return new Promise<PaystackResult>((resolve, reject) => {
      new PaystackPop().newTransaction({
        key: charge.publicKey,
        email: charge.email,
        amount: charge.amount,
        currency: charge.currency,
        reference: charge.reference,
        // An answer without a reference falls back to the one the charge was sent with.
        onSuccess: (answer: { reference?: unknown }) =>
          resolve({ status: true, reference: String(answer.reference ?? charge.reference) }),
        onCancel: () => resolve({ status: false, reference: charge.reference }),
        onError: (error: { message?: string }) =>
          reject(new TypeError(error.message ?? ("payment_failed" satisfies LabelKey))),
      });
    });
  },
};
