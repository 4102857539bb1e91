/*
 * Takes a Paytm payment in a checkout drawn over the page and reports how it ended. The merchant's
 * script has to load first, since it puts `CheckoutJS` on `window`; then `init` must finish before
 * `invoke` opens the checkout. From there the two handlers settle the promise, and a failure in
 * `init` or `invoke` rejects it.
 */
import type { LabelKey } from "../../../helper/utils/labels";
import type { PaytmCheckout, PaytmResult } from "../paytmCheckout";
import { paytmGatewayHost } from "../paytmCheckout";
import { loadScript } from "../scriptLoader";

interface PaytmCheckoutJs {
  init(config: Record<string, unknown>): Promise<void>;
  invoke(): void;
  close(): void;
}

declare global {
  interface Window {
    Paytm?: { CheckoutJS?: PaytmCheckoutJs };
  }
}

/** Paytm's JS checkout, loaded from the gateway for the merchant when a payment starts. */
export const paytmJsCheckout: PaytmCheckout = {
  async startTransaction(t) {
    const host = paytmGatewayHost(t.isStaging ? "sandbox" : "production");
    // Encoding keeps the merchant id within one path segment. `loadScript` remembers addresses, so
    // a second payment for the same merchant reuses the script.
    await loadScript(`${host}/merchantpgpui/checkoutjs/merchants/${encodeURIComponent(t.mid)}.js`);
    const checkout = window.Paytm?.CheckoutJS;
    if (!checkout) throw new TypeError("payment_checkout_could_not_be_started" satisfies LabelKey);
    return new Promise<PaytmResult>((resolve, reject) => {
      checkout
        .init({
          root: "",
          flow: "DEFAULT",
          data: { orderId: t.orderId, token: t.txnToken, tokenType: "TXN_TOKEN", amount: t.amount },
          merchant: { mid: t.mid, redirect: false },
          handler: {
            transactionStatus: (response: Record<string, unknown>) => {
              checkout.close();
              resolve({ closed: false, response });
            },
            notifyMerchant: (event: string) => {
              // Other events leave the promise pending.
              if (event === "APP_CLOSED") resolve({ closed: true });
            },
          },
        })
        .then(() => checkout.invoke())
        .catch(reject);
    });
  },
};
