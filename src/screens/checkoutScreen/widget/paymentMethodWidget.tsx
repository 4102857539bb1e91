import { CustomRadio } from "../../../helper/generalWidgets/customRadio";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { useWatch } from "../../../helper/utils/holderScope";
import { getTranslatedValue } from "../../../helper/utils/labels";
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
    // The method of an order under way stays as it was sent.
    if (!checkout.isPaymentUnderProcessing) checkout.setSelectedPaymentMethod(method);
  };
  return (
    <div className="checkout-card checkout-payment" data-testid="payment-methods">
      <CustomTextLabel labelKey="payment_method" style={{ fontSize: 16, fontWeight: 500 }} />
      {rows.map((row) => {
        const selected = checkout.selectedPaymentMethod === row.method;
        return (
          <div
            key={row.method}
            className={`payment-row${selected ? " selected" : ""}`}
            data-testid={`payment-${row.method}`}
            onClick={() => choose(row.method)}
            onKeyDown={undefined}
            role="presentation"
          >
            {defaultImg(row.icon, {
              width: 25,
              height: 25,
              requiredRTL: false,
              iconColor: row.tinted ? "var(--main-text-color)" : undefined,
            })}
            <CustomTextLabel labelKey={row.labelKey} className="payment-row-label" style={{ fontSize: 12 }} />
            <CustomRadio
              value={row.method}
              groupValue={checkout.selectedPaymentMethod}
              label={getTranslatedValue(row.labelKey)}
              onChanged={choose}
            />
          </div>
        );
      })}
    </div>
  );
}
