/*
 * Collects a card payment with Stripe's own form inside a bottom sheet. `present` loads Stripe,
 * shows `CardSheet` and waits for the value the sheet closes with. The sheet mounts the form,
 * confirms the payment and closes with a `SheetEnd`, which `present` turns into a plain return or
 * an exception. A declined or mistyped card does not close the sheet, so the shopper can try
 * again.
 */
import type { Stripe, StripeElements } from "@stripe/stripe-js";
import { useEffect, useRef, useState } from "react";
import { rootNavigatorKey } from "../../../framework/navigation/navigator";
import { useCloseThisRoute } from "../../../framework/navigation/routeContext";
import { OwnDirection } from "../../../helper/generalWidgets/ownDirection";
import { getTranslatedValue, type LabelKey } from "../../../helper/utils/labels";
import { PaymentSheetClosed, type StripePaymentSheet, type StripeSheetSetup } from "../stripePaymentSheet";
import "../paymentSheet.css";

type SheetEnd = { paid: true } | { paid: false; message: string };

function CardSheet({ stripe, setup }: { stripe: Stripe; setup: StripeSheetSetup }) {
  const closeThisRoute = useCloseThisRoute();
  const host = useRef<HTMLDivElement>(null);
  const elements = useRef<StripeElements | null>(null);
  const [busy, setBusy] = useState(false);
  const close = (end: SheetEnd) => {
    closeThisRoute(end);
  };
  // The form is drawn by Stripe into the `host` element, outside React's control, so the cleanup
  // destroys it. A different `stripe` or `setup` object builds a fresh form and loses what was
  // typed.
  useEffect(() => {
    const made = stripe.elements({
      clientSecret: setup.paymentIntentClientSecret,
      appearance: { theme: "stripe" },
    });
    const card = made.create("payment", { business: { name: setup.merchantDisplayName } });
    if (host.current) card.mount(host.current);
    elements.current = made;
    return () => card.destroy();
  }, [stripe, setup]);
  const pay = async () => {
    const made = elements.current;
    // Ignores a press before the form exists or while a confirmation is still running.
    if (!made || busy) return;
    setBusy(true);
    // With `if_required`, a payment that needs no redirect resolves here and the shopper stays on
    // the page.
    const { error } = await stripe.confirmPayment({ elements: made, redirect: "if_required" });
    // Released before the error is looked at, so the button works again for another attempt.
    setBusy(false);
    if (error) {
      // A card the processor turned down can be corrected on the sheet; anything else ends it.
      if (error.type !== "card_error" && error.type !== "validation_error")
        close({ paid: false, message: error.message ?? "" });
      return;
    }
    close({ paid: true });
  };
  // The label is split around its placeholder so the amount can keep its own direction: "Pay
  // {amount} now" gives "Pay " and " now". Without a placeholder, `after` is empty and the amount
  // follows the text.
  const [before, after = ""] = getTranslatedValue("pay_amount").split("{amount}");
  return (
    <div className="payment-sheet" data-testid="stripe-sheet">
      <h2 className="payment-sheet-title">{setup.merchantDisplayName}</h2>
      <div ref={host} />
      <div className="payment-sheet-actions">
        <button type="button" className="payment-sheet-button pay" disabled={busy} onClick={() => void pay()}>
          {before}
          <OwnDirection>{setup.chargeText}</OwnDirection>
          {after}
        </button>
      </div>
    </div>
  );
}

/** The card processor's own payment form (Stripe.js) in a sheet of the app, in a browser and on a phone alike. */
export const stripeElementsSheet: StripePaymentSheet = {
  async present(setup) {
    const { loadStripe } = await import("@stripe/stripe-js");
    const stripe = await loadStripe(setup.publishableKey);
    const navigator = rootNavigatorKey.currentState;
    if (!stripe || !navigator) throw new TypeError("payment_could_not_be_set_up" satisfies LabelKey);
    const end = await navigator.showModalBottomSheet<SheetEnd>(() => (
      <CardSheet stripe={stripe} setup={setup} />
    ));
    // No end value means the sheet was dismissed without `close` being called, which counts as
    // leaving, not as a failed payment.
    if (!end) throw new PaymentSheetClosed();
    if (!end.paid) throw new TypeError(end.message);
  },
};
