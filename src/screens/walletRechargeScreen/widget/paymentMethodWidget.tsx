import { useWatch } from "../../../framework/holders/holderScope";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { PaymentMethodRowView } from "../../../helper/generalWidgets/paymentMethodRow";
import { WalletRechargeProvider, walletPaymentMethods } from "../../../provider/walletRechargeProvider";

/** The online services the settings offer for a top-up; each build counts them for the button's checks. */
export function WalletPaymentMethods() {
  const recharge = useWatch(WalletRechargeProvider);
  const rows = walletPaymentMethods(recharge.paymentMethodsData);
  recharge.resetWalletPaymentMethodsCount();
  for (const _ of rows) recharge.updateWalletPaymentMethodsCount();
  if (rows.length === 0) return null;
  const choose = (method: string) => {
    // A top-up not yet recorded is recorded again under the service that took it.
    if (!recharge.isPaymentUnderProcessing && recharge.paymentHold === "none")
      recharge.setSelectedWalletPaymentMethod(method);
  };
  return (
    <div className="wallet-recharge-methods" data-testid="payment-methods">
      <CustomTextLabel labelKey="payment_method" className="wallet-recharge-methods-title" />
      {rows.map((row) => (
        <PaymentMethodRowView
          key={row.method}
          row={row}
          selectedMethod={recharge.selectedPaymentMethod}
          onChoose={choose}
        />
      ))}
    </div>
  );
}
