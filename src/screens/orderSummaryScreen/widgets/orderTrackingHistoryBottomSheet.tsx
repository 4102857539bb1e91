/*
 * Lays a status history out as a titled column of tracker rows, one per entry in the order given.
 * Each row gets the whole array plus its own index, and the last row is flagged so that it draws
 * no connector to a next one.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { getSizedBox } from "../../../helper/generalWidgets/widgets";
import { OrderTrackerItemContainer } from "./orderTrackerItemContainer";

/** The order's status history as a vertical track, oldest first. */
export function OrderTrackingHistoryBottomSheet({ statusHistory }: { statusHistory: readonly unknown[][] }) {
  return (
    <div className="tracking-sheet" data-testid="tracking-sheet">
      {getSizedBox({ height: 20 })}
      <CustomTextLabel labelKey="track_my_order" textAlign="center" className="tracking-sheet-title" />
      {getSizedBox({ height: 20 })}
      {statusHistory.map((_, i) => (
        <div key={i} className="tracking-sheet-row">
          <OrderTrackerItemContainer
            statusHistory={statusHistory}
            index={i}
            isLast={i === statusHistory.length - 1}
          />
        </div>
      ))}
    </div>
  );
}
