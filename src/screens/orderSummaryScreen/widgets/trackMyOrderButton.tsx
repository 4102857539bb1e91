/*
 * Renders a button that opens the given status history in a modal bottom sheet. The caller
 * supplies the width as a CSS value and the history as it stands; an empty history gets a warning
 * message in place of the sheet.
 */
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { GeneralMethods, MessageType } from "../../../helper/utils/generalMethods";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { OrderTrackingHistoryBottomSheet } from "./orderTrackingHistoryBottomSheet";
import "./trackMyOrder.css";

/** Opens the order's status history; an order without one has nothing to show. */
export function TrackMyOrderButton({
  width,
  statusHistory,
}: {
  width: string;
  statusHistory: readonly unknown[][];
}) {
  const navigator = useAppNavigator();
  const open = () => {
    // Checked on the tap and not while rendering, so the button looks the same with or without a
    // history.
    if (statusHistory.length === 0) {
      void GeneralMethods.showMessage(getTranslatedValue("something_went_wrong"), MessageType.warning);
      return;
    }
    void navigator.showModalBottomSheet(() => (
      <OrderTrackingHistoryBottomSheet statusHistory={statusHistory} />
    ));
  };
  return (
    <button type="button" className="track-my-order" style={{ width }} onClick={open}>
      <CustomTextLabel labelKey="track_my_order" style={{ color: "var(--app-color)" }} />
    </button>
  );
}
