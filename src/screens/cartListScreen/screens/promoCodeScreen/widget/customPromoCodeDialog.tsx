/*
 * Shows a short confirmation after a code was applied and closes it on a timer. The opener returns
 * the navigator's promise, so a caller can wait until the dialog is gone.
 */
import { useEffect } from "react";
import type { AppNavigator } from "../../../../../framework/navigation/navigator";
import { useCloseThisRoute } from "../../../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../../../helper/generalWidgets/widgets";
import { CurrencyConverter } from "../../../../../helper/utils/currencyConverter";
import { decimalText } from "../../../../../helper/utils/jsonValues";
import "./customPromoCodeDialog.css";

/**
 * Exported so that the test can step the clock to just before the close and then past it.
 */
export const promoDialogMs = 3000;

const accent = { color: "var(--app-color)", fontWeight: 600 };

/** Tells the shopper which code now applies and what it saves; it goes away by itself. */
export function CustomPromoCodeDialog({ code, discount }: { code: string; discount: number }) {
  const close = useCloseThisRoute();
  useEffect(() => {
    const timer = window.setTimeout(() => close(), promoDialogMs);
    // Stops the timer from calling close after the dialog has unmounted. If close changes between
    // renders, the three seconds start again.
    return () => window.clearTimeout(timer);
  }, [close]);
  // The picture is a square of 30% of the window width, so 120 px at a width of 400.
  const size = window.innerWidth * 0.3;
  return (
    <div className="promo-dialog" data-testid="promo-applied-dialog">
      {defaultImg("coupon", { width: size, height: size, requiredRTL: false })}
      <div className="promo-dialog-row">
        <CustomTextLabel ownDirection text={`"${code}"`} style={accent} />
        <CustomTextLabel labelKey="coupon_applied" />
      </div>
      <div className="promo-dialog-row">
        <CustomTextLabel labelKey="you_saved" />
        <CustomTextLabel
          ownDirection
          text={CurrencyConverter.currency(decimalText(discount))}
          style={accent}
        />
      </div>
      <CustomTextLabel labelKey="with_this_promo_code" style={{ color: "var(--subtitle-text-color)" }} />
    </div>
  );
}

/** Shown over the cart page; neither a tap outside nor back closes it. */
export function showPromoCodeAppliedDialog(navigator: AppNavigator, code: string, discount: number) {
  // The back press is refused as well, so the timer is what ends the dialog.
  return navigator.showDialog(() => <CustomPromoCodeDialog code={code} discount={discount} />, {
    barrierDismissible: false,
  });
}
