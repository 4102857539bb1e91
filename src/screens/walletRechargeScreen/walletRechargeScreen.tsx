/*
 * Lets the user enter an amount, choose a payment service and start a top-up, with the provider
 * holding the payment state that the fields, method list and button share. On first showing it
 * settles what was kept and loads the page's data; until the methods are in, a placeholder stands
 * in their place. Leaving is refused while a payment runs or while a taken payment is still
 * unrecorded.
 */
import { useState } from "react";
import { useWatch } from "../../framework/holders/holderScope";
import { TextEditingController } from "../../framework/holders/textEditingController";
import { useWhenFirstShown } from "../../framework/navigation/firstShown";
import { useAppNavigator, usePopGuard } from "../../framework/navigation/routeContext";
import { CustomShimmer } from "../../helper/generalWidgets/customShimmer";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { editBoxWidget } from "../../helper/generalWidgets/editBoxWidget";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../helper/generalWidgets/widgets";
import { currencyDigits } from "../../helper/utils/currencyConverter";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { getTranslatedValue } from "../../helper/utils/labels";
import { topUpAmountFilter } from "../../provider/onlinePayment/topUpAmount";
import {
  WalletRechargeProvider,
  WalletRechargeProviderPaymentMethodsState,
} from "../../provider/walletRechargeProvider";
import { WalletPaymentMethods } from "./widget/paymentMethodWidget";
import { WalletRechargeButtonWidget } from "./widget/walletRechargeButtonWidget";
import "./walletRechargeScreen.css";

/**
 * Ten blocks of eight bars each: one of 60, one of 30 at 40% width, then five and one more of 50.
 */
function RechargeShimmer() {
  return (
    <div className="wallet-recharge-shimmer" data-testid="wallet-recharge-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="wallet-recharge-shimmer-block">
          <CustomShimmer height={60} />
          <CustomShimmer height={30} width="40%" />
          {Array.from({ length: 5 }, (_, j) => (
            <CustomShimmer key={j} height={50} />
          ))}
          <CustomShimmer height={50} />
        </div>
      ))}
    </div>
  );
}

/** Puts money into the wallet through one of the online payment services; cash is never offered here. */
export default function WalletRechargeScreen() {
  const recharge = useWatch(WalletRechargeProvider);
  const navigator = useAppNavigator();
  // Created once and handed to both the edit box and the button, so the button reads at tap time
  // exactly what the field holds.
  const [amountController] = useState(() => new TextEditingController());
  // Both calls start without being awaited: settling begins first, but loading does not wait for
  // it to finish.
  useWhenFirstShown(() => {
    void recharge.settleKept();
    void recharge.loadPage();
  });
  // A running payment is checked before the hold, so its message wins when both apply. An
  // "unsettled" hold gives no refusal, and the user may leave.
  usePopGuard(() => {
    const refusal = recharge.isPaymentUnderProcessing
      ? "you_can_not_go_back_until_payment_cancel_or_success"
      : recharge.paymentHold === "unrecorded"
        ? "payment_taken_not_recorded_leave"
        : undefined;
    if (!refusal) return true;
    // The message is not awaited, because the guard has to give its answer straight away.
    void GeneralMethods.showMessage(getTranslatedValue(refusal), MessageType.warning);
    return false;
  });
  // The initial state counts as loading too; otherwise the form would flash up on the first draw,
  // before loadPage has changed the state. Any other state shows the form, even when no method is
  // available, in which case the method list draws nothing and the button warns on tap.
  const loading =
    recharge.paymentMethodsState === WalletRechargeProviderPaymentMethodsState.paymentMethodLoading ||
    recharge.paymentMethodsState === WalletRechargeProviderPaymentMethodsState.paymentMethodInitial;

  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="wallet_recharge" />, {
        onTap: () => void navigator.maybePop(),
      })}
      testId="wallet-recharge-screen"
    >
      {loading ? (
        <RechargeShimmer />
      ) : (
        <div className="wallet-recharge-list">
          {editBoxWidget(
            amountController,
            GeneralMethods.amountValidation,
            getTranslatedValue("recharge_amount"),
            getTranslatedValue("enter_valid_amount"),
            "decimal",
            {
              inputFormatters: [(text) => topUpAmountFilter(text, currencyDigits())],
              optionalTextInputAction: "done",
            },
          )}
          <WalletPaymentMethods />
          <WalletRechargeButtonWidget amountController={amountController} />
        </div>
      )}
    </Scaffold>
  );
}
