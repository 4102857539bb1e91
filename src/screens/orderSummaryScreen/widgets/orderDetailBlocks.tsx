/*
 * Draws the two closing cards of the order page, the delivery address and the bill. Both are pure
 * functions of the order: they load nothing and keep no state. The bill formats the amounts the
 * order carries and adds nothing up, so its total is the order's own figure rather than a sum of
 * the rows.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { CurrencyConverter } from "../../../helper/utils/currencyConverter";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { readNumber } from "../../../helper/utils/numberText";
import type { Order } from "../../../models/order";

const price = (text: string) => CurrencyConverter.currency(text);
/**
 * Amounts arrive as text. The fallback of 0 makes text that yields no number count as not
 * positive, which leaves its row out.
 */
const positive = (text: string) => readNumber(text, { otherwise: 0 }) > 0;

export function DeliveryBlock({ order }: { order: Order }) {
  return (
    <section className="summary-card" data-testid="delivery-information">
      <CustomTextLabel labelKey="delivery_information" className="summary-title" />
      <CustomTextLabel labelKey="delivery_to" style={{ fontWeight: 500 }} />
      <CustomTextLabel
        ownDirection
        text={order.orderAddress}
        style={{ fontSize: 13, color: "var(--subtitle-text-color)" }}
      />
    </section>
  );
}

/**
 * The total flag changes the styling alone; the value is expected as finished text, with currency
 * and sign already in place.
 */
function Row({ label, value, total }: { label: string; value: string; total?: boolean }) {
  return (
    <div className="summary-row billing-row">
      <CustomTextLabel text={label} style={total ? { fontWeight: 500 } : undefined} />
      <CustomTextLabel
        ownDirection
        text={value}
        style={total ? { color: "var(--app-color)", fontWeight: 500 } : undefined}
      />
    </div>
  );
}

/** What the order cost: method, transaction, sub total, delivery, discount and wallet when used, the total. */
export function BillingBlock({ order }: { order: Order }) {
  // Discount and wallet rows appear for amounts above zero, with the minus put before the
  // formatted price: a promoDiscount of "5" shows as "-" followed by price("5"), while "0" shows
  // no row. An empty transaction id drops its row too.
  const t = getTranslatedValue;
  return (
    <section className="summary-card" data-testid="billing-details">
      <CustomTextLabel labelKey="billing_details" className="summary-title" />
      <Row label={t("payment_method")} value={order.paymentMethod} />
      {order.transactionId !== "" && <Row label={t("transaction_id")} value={order.transactionId} />}
      <Row label={t("subtotal")} value={price(order.total)} />
      <Row label={t("delivery_charge")} value={price(order.deliveryCharge)} />
      {positive(order.promoDiscount) && (
        <Row label={`${t("discount")}(${order.promoCode})`} value={`-${price(order.promoDiscount)}`} />
      )}
      {positive(order.walletBalance) && <Row label={t("wallet")} value={`-${price(order.walletBalance)}`} />}
      <Row label={t("total")} value={price(order.finalTotal)} total />
    </section>
  );
}
