import type { LabelKey } from "../../../helper/utils/labels";
import type { RazorpayCheckout, RazorpayEvent } from "../razorpayCheckout";
import { loadScript } from "../scriptLoader";

interface RazorpayInstance {
  open(): void;
  on(event: "payment.failed", handler: (answer: { error?: { description?: string } }) => void): void;
}

declare global {
  interface Window {
    Razorpay?: new (options: Record<string, unknown>) => RazorpayInstance;
  }
}

const checkoutScript = "https://checkout.razorpay.com/v1/checkout.js";

/** Razorpay's web checkout, loaded when a payment starts. */
export const razorpayWeb: RazorpayCheckout = {
  async open(options) {
    await loadScript(checkoutScript);
    const Razorpay = window.Razorpay;
    if (!Razorpay) throw new TypeError("payment_checkout_could_not_be_started" satisfies LabelKey);
    return new Promise<RazorpayEvent>((resolve) => {
      // A failure is final only when the window closes: until then the checkout may still take a payment. Its
      // own retries are off as well, so a failed attempt cannot be followed by a success in the same window.
      let failure: string | undefined;
      const checkout = new Razorpay({
        ...options,
        retry: { enabled: false },
        handler: (answer: { razorpay_payment_id?: unknown }) =>
          resolve({ event: "success", paymentId: String(answer.razorpay_payment_id ?? "") }),
        external: {
          wallets: ["paytm"],
          handler: (answer: { wallet?: unknown }) =>
            resolve({ event: "externalWallet", wallet: String(answer.wallet ?? "") }),
        },
        modal: {
          ondismiss: () =>
            resolve({ event: "error", message: failure ?? ("payment_cancelled_by_user" satisfies LabelKey) }),
        },
      });
      checkout.on("payment.failed", (answer) => {
        failure = String(answer.error?.description ?? "null");
      });
      checkout.open();
    });
  },
};
