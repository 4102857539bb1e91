/*
 * Hosts a payment page in a web view and closes its route with a single outcome. Addresses the
 * view reports are run through payPalReturnOutcome, while back presses from the app bar and from
 * the pop guard share one handler that either warns or leaves. These ways out meet in close, which
 * the done flag lets through once.
 */
import { useEffect, useRef } from "react";
import { useCloseThisRoute, usePopGuard } from "../framework/navigation/routeContext";
import { CustomTextLabel } from "../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../helper/generalWidgets/scaffold";
import { getAppBar } from "../helper/generalWidgets/widgets";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { getTranslatedValue } from "../helper/utils/labels";
import { paymentWebView } from "../platform/payments/paymentServices";
import {
  backPressLeaves,
  type PayPalOutcome,
  payPalLeftUnknown,
  payPalReturnOutcome,
} from "../provider/onlinePayment/payPalReturn";
import "./paypalPaymentScreen.css";

/**
 * The PayPal page the back end prepared, in a web view; it closes with the outcome once the browsing reaches one
 * of the back end's return addresses. No address is written to any log: it carries the payment's token.
 */
export default function PayPalPaymentScreen({ url }: { url: string }) {
  const closeThisRoute = useCloseThisRoute();
  const host = useRef<HTMLDivElement>(null);
  const done = useRef(false);
  const lastBackPress = useRef<number | undefined>(undefined);

  const close = (result: PayPalOutcome | typeof payPalLeftUnknown) => {
    // One return can be reported by both onBeforeNavigate and onAddressChanged, and onClosed may
    // follow; only the first result counts.
    if (done.current) return;
    done.current = true;
    closeThisRoute(result);
  };

  const onBackPress = () => {
    const now = Date.now();
    if (backPressLeaves(lastBackPress.current, now)) {
      close(payPalLeftUnknown);
      return;
    }
    lastBackPress.current = now;
    void GeneralMethods.showMessage(
      getTranslatedValue("do_not_press_back_while_payment_and_double_tap_back_button_to_exit"),
      MessageType.warning,
    );
  };

  usePopGuard(() => {
    onBackPress();
    // Returning false refuses the plain pop; leaving goes through closeThisRoute instead, so the
    // route ends with a result.
    return false;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: one web view for the life of the page
  useEffect(() => {
    const box = host.current;
    // Only http and https addresses are opened; with another scheme the box stays empty and going
    // back is the way out.
    if (!box || !/^https?:\/\//i.test(url)) return;
    let handle: { close(): void } | undefined;
    let gone = false;
    const outcomeOf = (address: string) => payPalReturnOutcome(address, Constant.baseUrl);
    void paymentWebView().then((view) => {
      // The page may have closed while the web view was being prepared; opening it then would
      // leave a view that the cleanup, already run, cannot close.
      if (gone) return;
      handle = view.open(box, url, "var(--app-color)", {
        onBeforeNavigate: (address) => {
          const outcome = outcomeOf(address);
          // Other outcomes do not close the page at this point; they count only once
          // onAddressChanged reports the address.
          if (outcome === "success" || outcome === "fail") close(outcome);
        },
        onAddressChanged: (address) => {
          const outcome = outcomeOf(address);
          if (outcome) close(outcome);
        },
        onClosed: () => close(payPalLeftUnknown),
      });
    });
    return () => {
      gone = true;
      handle?.close();
    };
  }, []);

  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="app_name" />, { onTap: onBackPress })}
      scroll={false}
      testId="paypal-payment-screen"
    >
      <div className="paypal-web-view" ref={host} />
    </Scaffold>
  );
}
