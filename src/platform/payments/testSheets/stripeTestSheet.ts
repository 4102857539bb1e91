import type { LabelKey } from "../../../helper/utils/labels";
import { buildSettings } from "../../buildSettings";
import { PaymentSheetClosed, type StripePaymentSheet } from "../stripePaymentSheet";
import { askTestSheet } from "./testPaymentSheet";

/** The intent id a client secret belongs to ("pi_123_secret_abc" → "pi_123"). */
export function intentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf("_secret_");
  if (at <= 0) throw new TypeError("payment_could_not_be_set_up" satisfies LabelKey);
  return clientSecret.slice(0, at);
}

/**
 * Confirms the intent with the card processor as its sheet does, with the publishable key and the client
 * secret only: a test card that pays, or one that is declined.
 */
async function confirm(publishableKey: string, clientSecret: string, paymentMethod: string): Promise<void> {
  const body = new URLSearchParams({ client_secret: clientSecret, payment_method: paymentMethod });
  const answer = await fetch(
    `${buildSettings.stripeApiBase}/payment_intents/${intentIdOf(clientSecret)}/confirm`,
    {
      method: "POST",
      headers: {
        Authorization: `Bearer ${publishableKey}`,
        "Content-Type": "application/x-www-form-urlencoded",
      },
      body,
    },
  );
  const json = (await answer.json()) as { error?: { message?: string } };
  if (!answer.ok || json.error)
    throw new TypeError(json.error?.message ?? ("card_declined" satisfies LabelKey));
}

export const stripeTestSheet: StripePaymentSheet = {
  async present(setup) {
    intentIdOf(setup.paymentIntentClientSecret);
    const choice = await askTestSheet("Stripe", setup.chargeText, ["pay", "fail", "close"]);
    if (choice === "close") throw new PaymentSheetClosed();
    await confirm(
      setup.publishableKey,
      setup.paymentIntentClientSecret,
      choice === "pay" ? "pm_card_visa" : "pm_card_chargeDeclined",
    );
  },
};
