/*
 * Offers the promo code list from the cart page and shows the code and discount that apply. Both
 * are read from Constant at render time. A tap opens the list, waits for its result, has the cart
 * page redraw, and confirms a newly applied code in a dialog.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { Constant } from "../../../helper/utils/constant";
import { CurrencyConverter } from "../../../helper/utils/currencyConverter";
import { decimalText } from "../../../helper/utils/jsonValues";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { PromoCodeProvider } from "../../../provider/promoCodeProvider";
import { showPromoCodeAppliedDialog } from "../screens/promoCodeScreen/widget/customPromoCodeDialog";

/** The applied code (or the offer to apply one) and, while one applies, what it takes off. */
export function PromoCodeStrip({ subTotal, onChanged }: { subTotal: number; onChanged: () => void }) {
  // The returned holder is not needed; watching it makes the strip render again when the provider
  // reports a change.
  useWatch(PromoCodeProvider);
  const navigator = useAppNavigator();
  const applied = Constant.isPromoCodeApplied;
  const open = async () => {
    // Gives true for applied, false for removed, and no value when the shopper leaves without
    // choosing.
    const result = await navigator.pushNamed<boolean>("promoCodeScreen", subTotal);
    // Runs for every result, since a removal changes the amount too, and before the dialog, so the
    // cart behind it is already up to date.
    onChanged();
    if (result === true) {
      // Read from Constant after the wait, because the applied value above still dates from the
      // render before the list opened.
      await showPromoCodeAppliedDialog(navigator, Constant.appliedPromoCode, Constant.appliedDiscount);
    }
  };
  // The minus sign is put before the formatted amount, so 20 reads "-$20.00" with a dollar sign
  // and two decimals.
  return (
    <>
      <button type="button" className="promo-strip" onClick={() => void open()} data-testid="promo-strip">
        <span className="promo-strip-badge">
          {defaultImg("discount_coupon_icon", {
            width: 16,
            height: 16,
            iconColor: "#ffffff",
            requiredRTL: false,
          })}
        </span>
        <CustomTextLabel
          className="promo-strip-text"
          ownDirection
          text={applied ? Constant.appliedPromoCode : getTranslatedValue("apply_discount_code")}
          maxLines={1}
          overflow="ellipsis"
        />
        {applied && <CustomTextLabel labelKey="change_coupon" style={{ color: "var(--app-color)" }} />}
      </button>
      {applied && (
        <div className="cart-summary-row">
          <CustomTextLabel text={`${getTranslatedValue("coupon")} (${Constant.appliedPromoCode})`} />
          <CustomTextLabel
            ownDirection
            text={`-${CurrencyConverter.currency(decimalText(Constant.appliedDiscount))}`}
            style={{ color: "var(--app-color)" }}
          />
        </div>
      )}
    </>
  );
}
