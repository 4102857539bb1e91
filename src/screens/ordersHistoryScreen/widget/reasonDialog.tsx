import { useEffect, useRef, useState } from "react";
import { useWatch } from "../../../framework/holders/holderScope";
import { LocalHolders } from "../../../framework/holders/localHolders";
import type { AppNavigator } from "../../../framework/navigation/navigator";
import { useCloseThisRoute, usePopGuard } from "../../../framework/navigation/routeContext";
import { CustomCircularProgressIndicator } from "../../../helper/generalWidgets/customCircularProgressIndicator";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { Constant } from "../../../helper/utils/constant";
import { GeneralMethods, MessageType } from "../../../helper/utils/generalMethods";
import { getTranslatedValue, type LabelKey } from "../../../helper/utils/labels";
import type { Order } from "../../../models/order";
import { UpdateOrderStatus, UpdateOrderStatusProvider } from "../../../provider/updateOrderStatusProvider";
import "./reasonDialog.css";

/**
 * How a reason dialog closed: true after an accepted change, "refused" after a refusal, "unsettled" when the
 * request got no readable answer, false after "no" of a cancel dialog, undefined when dismissed.
 */
export type ReasonDialogResult = boolean | "refused" | "unsettled" | undefined;

/**
 * Whether the order may stand otherwise than the page shows it: the change was made, or the server could not say.
 * A refusal was read back already and left the line as it was.
 */
export const mayHaveChanged = (result: ReasonDialogResult): boolean =>
  result === true || result === "unsettled";

export interface ReasonDialogKind {
  titleKey: LabelKey;
  status: string;
  /** What "no" closes the dialog with. */
  noResult: false | undefined;
  /** The signed-in user's profile (with the wallet balance) is read again whenever the dialog closes. */
  refreshesProfile?: boolean;
}

/**
 * Here "no" gives false where the return dialog gives undefined, so a caller can tell it from a
 * dismissal; sentRequest answers false for both.
 */
export const CancelOrderDialog: ReasonDialogKind = {
  titleKey: "sure_to_cancel_order",
  status: Constant.orderStatusCode[6]!,
  noResult: false,
};

export const ReturnOrderDialog: ReasonDialogKind = {
  titleKey: "sure_to_return_order",
  status: Constant.orderStatusCode[7]!,
  noResult: undefined,
};

export const CancelProductDialog: ReasonDialogKind = {
  titleKey: "sure_to_cancel_product",
  status: Constant.orderStatusCode[6]!,
  noResult: false,
  refreshesProfile: true,
};

function ReasonDialog({
  kind,
  order,
  orderItemId,
}: {
  kind: ReasonDialogKind;
  order: Order;
  orderItemId: string;
}) {
  const holder = useWatch(UpdateOrderStatusProvider);
  const closeThisRoute = useCloseThisRoute();
  const [reason, setReason] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const busy = holder.state === UpdateOrderStatus.inProgress;
  useEffect(() => field.current?.focus(), []);
  usePopGuard(() => holder.state !== UpdateOrderStatus.inProgress);

  const close = (result: ReasonDialogResult) => {
    closeThisRoute(result);
  };
  const send = async () => {
    if (busy) return;
    if (reason === "") {
      void GeneralMethods.showMessage(getTranslatedValue("reason_required"), MessageType.warning);
      return;
    }
    const accepted = await holder.updateStatus(
      order,
      orderItemId,
      reason,
      kind.status,
      kind.refreshesProfile === true,
    );
    close(accepted ? true : holder.unsettled ? "unsettled" : "refused");
  };

  return (
    <div className="reason-dialog" data-testid="reason-dialog">
      <CustomTextLabel labelKey={kind.titleKey} className="reason-dialog-title" />
      <input
        ref={field}
        className="reason-dialog-field"
        aria-label={getTranslatedValue("enter_reason")}
        placeholder={getTranslatedValue("enter_reason")}
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") void send();
        }}
      />
      <div className="reason-dialog-actions">
        {busy ? (
          <CustomCircularProgressIndicator />
        ) : (
          <>
            <button type="button" className="text-button" onClick={() => close(kind.noResult)}>
              <CustomTextLabel labelKey="no" />
            </button>
            <button type="button" className="text-button" onClick={() => void send()}>
              <CustomTextLabel labelKey="yes" style={{ color: "var(--app-color)" }} />
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** Asks for the reason and sends the change of one order line, under a request holder of its own. */
export function showReasonDialog(
  navigator: AppNavigator,
  kind: ReasonDialogKind,
  order: Order,
  orderItemId: string,
): Promise<ReasonDialogResult> {
  return navigator.showDialog<ReasonDialogResult>(() => (
    <LocalHolders holders={[UpdateOrderStatusProvider]}>
      <ReasonDialog kind={kind} order={order} orderItemId={orderItemId} />
    </LocalHolders>
  ));
}
