/*
 * Shows the wallet balance with a box that turns its use for this order on or off. The box hands
 * its new value to userWalletAmount on CheckoutProvider and is drawn from isWalletUsed, so the
 * provider decides what is ticked.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { CustomCheckbox } from "../../../helper/generalWidgets/customCheckbox";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { CurrencyConverter } from "../../../helper/utils/currencyConverter";
import { decimalText } from "../../../helper/utils/jsonValues";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { CheckoutProvider } from "../../../provider/checkoutProvider";

/** The wallet balance and the box that spends it on this order. */
export function WalletCard() {
  const checkout = useWatch(CheckoutProvider);
  const data = checkout.deliveryChargeData;
  // The card waits for the delivery charge answer, which carries the balance. The comparison is on
  // text, so only a balance of exactly "0" hides the card.
  if (!data || data.userBalance === "0") return null;
  return (
    <div className="checkout-card wallet-card" data-testid="wallet-card">
      {defaultImg("wallet", { width: 30, height: 30, iconColor: "var(--app-color)", requiredRTL: false })}
      <div className="wallet-card-texts">
        <CustomTextLabel labelKey="wallet_balance" />
        <CustomTextLabel
          ownDirection
          text={CurrencyConverter.currency(decimalText(checkout.walletBalance))}
          maxLines={1}
          overflow="ellipsis"
          style={{ color: "var(--app-color)", fontWeight: 600 }}
        />
      </div>
      <CustomCheckbox
        value={checkout.isWalletUsed === true}
        label={getTranslatedValue("wallet")}
        onChanged={(use) => checkout.userWalletAmount(use)}
      />
    </div>
  );
}
