import { useWatch } from "../../../framework/holders/holderScope";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { PaymentMethodRowView } from "../../../helper/generalWidgets/paymentMethodRow";
import { CheckoutProvider } from "../../../provider/checkoutProvider";
import { offeredPaymentMethods } from "../../../provider/paymentMethodRows";

/** The payment methods the settings offer for this cart; each build counts them for the place-order checks. */
export function PaymentMethodCard() {
  const checkout = useWatch(CheckoutProvider);
  const rows = offeredPaymentMethods(checkout.paymentMethodsData, checkout.isCodAllowed);
  checkout.resetPaymentMethodsCount();
  for (const _ of rows) checkout.updatePaymentMethodsCount();
  if (rows.length === 0) return null;
  const choose = (method: string) => {
    // The method of an order under way, or of one whose payment is not settled, stays as it was sent.
    if (!checkout.isPaymentUnderProcessing && checkout.paymentHold === "none")
      checkout.setSelectedPaymentMethod(method);
  };
  return (
    <div className="checkout-card checkout-payment" data-testid="payment-methods">
      <CustomTextLabel labelKey="payment_method" style={{ fontSize: 16, fontWeight: 500 }} />
      {rows.map((row) => (
        <PaymentMethodRowView
          key={row.method}
          row={row}
          selectedMethod={checkout.selectedPaymentMethod}
          onChoose={choose}
        />
      ))}
    </div>
  );
}
