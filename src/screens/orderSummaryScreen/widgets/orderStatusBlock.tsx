/*
 * Renders a card from one order: the number row is unconditional, while the status label, the date
 * and the tracking button depend on order.activeStatus. It holds no state and loads nothing; the
 * button is handed order.status, the raw history, and opens it in a sheet.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { Constant } from "../../../helper/utils/constant";
import type { Order } from "../../../models/order";
import { getStatusCompleteDate } from "../orderItemActions";
import { TrackMyOrderButton } from "./trackMyOrderButton";

const heading = { fontSize: 16, fontWeight: 500 };

/** The order's number, its status with the date it was reached, and the way to its whole history. */
export function OrderStatusBlock({ order }: { order: Order }) {
  const status = order.activeStatus;
  // The empty string and the literal text "null" both count as no status, so no label is looked up
  // for either.
  const known = status !== "" && status !== "null";
  return (
    <section className="summary-card" data-testid="order-status">
      <div className="summary-row">
        <CustomTextLabel labelKey="order" style={heading} />
        <CustomTextLabel ownDirection text={`#${order.id}`} style={heading} />
      </div>
      {known && (
        <CustomTextLabel
          text={Constant.getOrderActiveStatusLabelFromCode(status)}
          className="order-status-label"
          style={{ color: "var(--app-color)", fontWeight: 500 }}
        />
      )}
      {status !== Constant.orderStatusCode[0] && (
        <>
          <CustomTextLabel
            ownDirection
            text={getStatusCompleteDate(order, status)}
            style={{ color: "var(--subtitle-text-color)", fontSize: 13 }}
            className="order-status-date"
          />
          <TrackMyOrderButton width="50%" statusHistory={order.status} />
        </>
      )}
    </section>
  );
}
