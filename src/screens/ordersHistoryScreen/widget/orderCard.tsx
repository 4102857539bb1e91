/*
 * Renders one order as a single tappable card with its number, the date it was placed, its product
 * names and its total. The card keeps no state and does no navigation: the whole surface is one
 * button that calls onOpen, and the owner of the card decides what opening means.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { OwnDirection } from "../../../helper/generalWidgets/ownDirection";
import { defaultImg, getDivider } from "../../../helper/generalWidgets/widgets";
import { CurrencyConverter } from "../../../helper/utils/currencyConverter";
import { StringToDateTimeFormatting } from "../../../helper/utils/dateFormatting";
import { getTranslatedValue } from "../../../helper/utils/labels";
import type { Order } from "../../../models/order";

/** The names of an order's lines, in order, joined by ", ". */
export function getOrderedItemNames(order: Order): string {
  // Quantities are not shown and repeated names are kept: lines named "Tea", "Milk" and "Tea" give
  // "Tea, Milk, Tea". An order without lines gives an empty string.
  return order.items.map((item) => item.productName).join(", ");
}

/**
 * Shared by the details link and the date line; the latter spreads it and overrides the size with
 * 12.5.
 */
const small = { color: "var(--subtitle-text-color)", fontSize: 12 };

export function OrderCard({ order, onOpen }: { order: Order; onOpen: () => void }) {
  return (
    <button type="button" className="order-card" data-testid={`order-card-${order.id}`} onClick={onOpen}>
      <div className="order-card-row">
        <span style={{ fontWeight: 500 }}>
          {`${getTranslatedValue("order")} `}
          <OwnDirection>{`#${order.id}`}</OwnDirection>
        </span>
        <span className="order-card-details">
          <CustomTextLabel labelKey="view_details" style={small} />
          {defaultImg("ic_arrow_forward", { width: 12, height: 12, iconColor: "var(--subtitle-text-color)" })}
        </span>
      </div>
      {getDivider()}
      <span style={{ ...small, fontSize: 12.5 }}>
        {`${getTranslatedValue("placed_order_on")} `}
        <OwnDirection>{StringToDateTimeFormatting.formatDate(order.date)}</OwnDirection>
      </span>
      <CustomTextLabel ownDirection text={getOrderedItemNames(order)} style={{ fontSize: 12.5 }} />
      {getDivider()}
      <div className="order-card-row">
        <CustomTextLabel labelKey="total" style={{ fontWeight: 500 }} />
        <CustomTextLabel
          text={CurrencyConverter.currency(order.finalTotal)}
          ownDirection
          style={{ fontWeight: 500 }}
        />
      </div>
    </button>
  );
}
