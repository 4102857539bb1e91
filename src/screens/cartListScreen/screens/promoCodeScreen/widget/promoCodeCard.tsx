/*
 * Draws one promo code with its saving, or the reason it cannot be used, and a button that applies
 * or removes it. A tap goes to the promo provider first and then to onClose, which makes the list
 * page pop with the outcome.
 */
import { useHolder } from "../../../../../framework/holders/holderScope";
import { CustomTextLabel } from "../../../../../helper/generalWidgets/customTextLabel";
import { OwnDirection } from "../../../../../helper/generalWidgets/ownDirection";
import { setNetworkImg } from "../../../../../helper/generalWidgets/widgets";
import { Constant } from "../../../../../helper/utils/constant";
import { CurrencyConverter } from "../../../../../helper/utils/currencyConverter";
import { GeneralMethods, MessageType } from "../../../../../helper/utils/generalMethods";
import { getTranslatedValue } from "../../../../../helper/utils/labels";
import type { PromoCodeData } from "../../../../../models/promoCode";
import { PromoCodeProvider } from "../../../../../provider/promoCodeProvider";

interface PromoCodeCardProps {
  code: PromoCodeData;
  /** Closes the list: true when this code now applies, false when the applied one was removed. */
  onClose: (applied: boolean) => void;
}

export function PromoCodeCard({ code, onClose }: PromoCodeCardProps) {
  const promo = useHolder(PromoCodeProvider);
  // The flag is text: "0" shows the server's message and the unusable style, while other values
  // show the saving.
  const usable = code.isApplicable !== "0";
  // Compared by text, so two records with the same code both read as applied.
  const isApplied = Constant.appliedPromoCode === code.promoCode;
  const onAction = () => {
    // Needs exactly "1" and a code that is not applied yet. Every other tap falls through to the
    // removal below, even one on an unusable code while another code applies.
    if (code.isApplicable === "1" && !isApplied) {
      // False means the provider refused the code, for example because its discount is no number.
      // The list stays open so that another code can be picked.
      if (!promo.applyPromoCode(code)) {
        void GeneralMethods.showMessage(
          getTranslatedValue("promo_code_can_not_be_applied"),
          MessageType.warning,
        );
        return;
      }
      onClose(true);
      return;
    }
    // Removed before the list closes, because the cart page reads Constant again as soon as it
    // gets the result.
    promo.removePromoCode();
    onClose(false);
  };
  // The unusable style changes only the look: the button stays enabled and still runs onAction.
  return (
    <div className="promo-card" data-testid="promo-card">
      <span className="promo-card-picture">
        {setNetworkImg("cover", code.imageUrl, { width: 50, height: 50 })}
      </span>
      <CustomTextLabel ownDirection text={code.promoCodeMessage} style={{ fontSize: 16 }} />
      {usable ? (
        <CustomTextLabel
          ownDirection
          text={`You will save ${CurrencyConverter.currency(code.discount)} on this coupon`}
          style={{ color: "var(--subtitle-text-color)" }}
        />
      ) : (
        <CustomTextLabel ownDirection text={code.message} style={{ color: "var(--app-color-red)" }} />
      )}
      <div className="promo-card-row">
        <OwnDirection className={`promo-card-code${usable ? "" : " unusable"}`}>
          {code.promoCode}
        </OwnDirection>
        <span />
        {isApplied ? (
          <button type="button" className="promo-card-applied" onClick={onAction}>
            <CustomTextLabel labelKey="applied" style={{ color: "var(--app-color)", fontSize: 13 }} />
          </button>
        ) : (
          <button type="button" className={`promo-card-apply${usable ? "" : " unusable"}`} onClick={onAction}>
            <CustomTextLabel labelKey="apply" style={{ color: "inherit", fontSize: 13 }} />
          </button>
        )}
      </div>
    </div>
  );
}
