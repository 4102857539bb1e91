import type { PaymentMethodRow } from "../../provider/paymentMethodRows";
import { getTranslatedValue } from "../utils/labels";
import { CustomRadio } from "./customRadio";
import { CustomTextLabel } from "./customTextLabel";
import { defaultImg } from "./widgets";
import "./paymentMethodRow.css";

interface PaymentMethodRowViewProps {
  row: PaymentMethodRow;
  selectedMethod: string;
  /** Called with the row's method; the caller decides whether a choice may change now. */
  onChoose: (method: string) => void;
}

/** One payment service to choose: its mark, its name and a radio, framed when chosen. */
export function PaymentMethodRowView({ row, selectedMethod, onChoose }: PaymentMethodRowViewProps) {
  const selected = selectedMethod === row.method;
  return (
    <div
      className={`payment-row${selected ? " selected" : ""}`}
      data-testid={`payment-${row.method}`}
      onClick={() => onChoose(row.method)}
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
        groupValue={selectedMethod}
        label={getTranslatedValue(row.labelKey)}
        onChanged={onChoose}
      />
    </div>
  );
}
