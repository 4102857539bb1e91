/*
 * Draws the top-up button and decides what a tap means from the provider's payment state: nothing
 * while a payment runs, a warning while an outcome is unknown, another attempt at recording a
 * taken payment, or a new top-up. The checks run in that order, so the amount field matters only
 * when nothing is pending. The page object gives the payment flow its navigator and a way to close
 * this screen with a result.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import type { TextEditingController } from "../../../framework/holders/textEditingController";
import { useCloseThisRoute, useRoute } from "../../../framework/navigation/routeContext";
import { ButtonSpinner } from "../../../helper/generalWidgets/buttonSpinner";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { gradientBtnWidget } from "../../../helper/generalWidgets/widgets";
import { ColorsRes } from "../../../helper/styles/colorsRes";
import { CurrencyConverter } from "../../../helper/utils/currencyConverter";
import { GeneralMethods, MessageType } from "../../../helper/utils/generalMethods";
import { decimalText } from "../../../helper/utils/jsonValues";
import { getTranslatedValue, type LabelKey } from "../../../helper/utils/labels";
import { runTopUp } from "../../../provider/onlinePayment/walletTopUpFlows";
import { type TopUpPage, WalletRechargeProvider } from "../../../provider/walletRechargeProvider";

const label = { color: "#ffffff", fontSize: 16, fontWeight: 500, letterSpacing: 0.5 };
const warn = (key: LabelKey) => void GeneralMethods.showMessage(getTranslatedValue(key), MessageType.warning);

/** The top-up button: one tap starts at most one top-up, of the amount as the field holds it. */
export function WalletRechargeButtonWidget({
  amountController,
}: {
  amountController: TextEditingController;
}) {
  const recharge = useWatch(WalletRechargeProvider);
  const { navigator } = useRoute();
  const closeThisRoute = useCloseThisRoute();
  const page: TopUpPage = {
    navigator,
    close: (recharged) => {
      closeThisRoute(recharged);
    },
  };
  // Used for drawing only; the tap handler reads the hold from the provider again, since it may
  // have changed after this draw.
  const hold = recharge.paymentHold;

  const onTap = async () => {
    // Read from the holder, not from this drawing: a second tap before the redraw must see the first.
    if (recharge.isPaymentUnderProcessing) return;
    // With the outcome unknown, a new top-up could charge the user twice, so the tap ends in a
    // warning. The button turns grey but still reacts, which is how the user gets to see the
    // reason.
    if (recharge.paymentHold === "unsettled") {
      warn("wallet_payment_outcome_unknown");
      return;
    }
    // The money is already taken, so this only records it; the amount field is not read and no new
    // payment starts.
    if (recharge.paymentHold === "unrecorded") {
      await recharge.addWalletTransaction(page);
      return;
    }
    const text = amountController.text;
    // Blank text is refused here before the validator is asked, and the loose comparison accepts
    // both null and undefined as "no error".
    if (text.trim() === "" || GeneralMethods.amountValidation(text) != null) {
      warn("enter_valid_amount");
      return;
    }
    // The method list counts its rows as it draws, so zero here means there was no service to
    // choose.
    if (recharge.totalPaymentMethods === 0) {
      warn("payment_method_not_available");
      return;
    }
    const amount = CurrencyConverter.toDouble(text);
    recharge.amountText = decimalText(amount);
    // No await stands between the first check and this call, so no second tap can slip in between;
    // from here on it is stopped by that check. The amount text is stored beforehand, so it is in
    // place when the flow begins.
    recharge.setWalletPaymentProcessState(true);
    await runTopUp(recharge, page, amount);
  };

  // The spinner takes precedence over each label, so a payment in progress hides the hold's
  // wording. The notice needs both an unrecorded payment and a non-empty text.
  return (
    <div className="wallet-recharge-button" data-testid="wallet-recharge-button">
      {hold === "unrecorded" && recharge.holdNotice !== "" && (
        <p className="wallet-recharge-notice" data-testid="top-up-pending" role="status">
          {recharge.holdNotice}
        </p>
      )}
      {gradientBtnWidget(5, () => void onTap(), {
        color1: hold === "unsettled" ? ColorsRes.grey : undefined,
        color2: hold === "unsettled" ? ColorsRes.grey : undefined,
        otherWidgets: recharge.isPaymentUnderProcessing ? (
          <ButtonSpinner />
        ) : (
          <CustomTextLabel
            labelKey={
              hold === "unsettled"
                ? "payment_not_settled"
                : hold === "unrecorded"
                  ? "record_payment_again"
                  : "recharge"
            }
            style={label}
          />
        ),
      })}
    </div>
  );
}
