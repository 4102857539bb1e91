/*
 * Loads one order by its id and draws it as a column of cards, with shimmer boxes while the first
 * load runs and a retry page when there is nothing to draw. The holder's load state and the
 * locally kept order together choose between these three views. The same load function serves the
 * first showing, the retry button and the reload that the item cards trigger. Each successful load
 * is also remembered for the way out, which passes the latest order to whoever opened the screen.
 */
import { useCallback, useRef, useState } from "react";
import { useWatch } from "../../framework/holders/holderScope";
import { useWhenFirstShown } from "../../framework/navigation/firstShown";
import { useCloseThisRoute, usePopGuard } from "../../framework/navigation/routeContext";
import { CustomShimmer } from "../../helper/generalWidgets/customShimmer";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { LoadFailureScreen } from "../../helper/generalWidgets/loadFailureScreen";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../helper/generalWidgets/widgets";
import { ApiAndParams } from "../../helper/utils/apiAndParams";
import { Constant } from "../../helper/utils/constant";
import type { Order } from "../../models/order";
import { CurrentOrderProvider, CurrentOrderState } from "../../provider/currentOrderProvider";
import { InvoiceButton } from "./widgets/invoiceButton";
import { BillingBlock, DeliveryBlock } from "./widgets/orderDetailBlocks";
import { OrderItemsBlock } from "./widgets/orderItemsBlock";
import { OrderStatusBlock } from "./widgets/orderStatusBlock";
import "../../helper/generalWidgets/bottomSheets.css";
import "./orderSummaryScreen.css";

/**
 * Built once when the module loads, so every loading render reuses the same seven elements. Index
 * keys are enough because the list never changes.
 */
const placeholders = [160, 120, 120, 120, 120, 120, 120].map((height, i) => (
  <CustomShimmer key={i} height={height} borderRadius={10} margin="0 0 10px" />
));

/** One order in full: status and tracking, the lines with their actions, delivery and bill, the invoice. */
export default function OrderSummaryScreen({ orderId, orderType }: { orderId: string; orderType: string }) {
  const holder = useWatch(CurrentOrderProvider);
  const closeThisRoute = useCloseThisRoute();
  const [order, setOrder] = useState<Order | null>(null);
  // Holds the same order as the state, but a ref gives its current value even to a callback
  // created in an earlier render, so leaving hands back the newest load.
  const held = useRef<Order | null>(null);

  const callApi = useCallback(async (): Promise<Order | null> => {
    const loaded = await holder.getCurrentOrder({ [ApiAndParams.orderId]: orderId });
    // A load that brings nothing leaves both copies as they were; the null still goes back to the
    // caller, which can tell that the reload brought no order.
    if (loaded) {
      held.current = loaded;
      setOrder(loaded);
    }
    return loaded;
  }, [holder, orderId]);
  useWhenFirstShown(() => void callApi());

  // Both ways back hand the lists the order as it now stands, so a cancelled line shows there too.
  const leave = () => {
    // Before the first successful load the ref is null, which is turned into undefined, so the
    // route closes without a result.
    closeThisRoute(held.current ?? undefined);
  };
  usePopGuard(() => {
    leave();
    return false;
  });

  const state = holder.currentOrderState;
  // Silent loading counts as showing the order, so a reload in that state keeps the cards in
  // place, marked busy, instead of swapping them for the shimmer. The null check also narrows the
  // type for the blocks below.
  const showsOrder =
    order && (state === CurrentOrderState.loaded || state === CurrentOrderState.silentLoading);
  const delivered = order?.activeStatus === Constant.orderStatusCode[5];
  return (
    <Scaffold
      appBar={getAppBar(<CustomTextLabel labelKey="order_summary" />, { onTap: leave })}
      testId="order-summary-screen"
      bottom={showsOrder && delivered ? <InvoiceButton order={order} /> : undefined}
    >
      {showsOrder ? (
        <div
          className="order-summary"
          data-testid="order-summary-view"
          aria-busy={state !== CurrentOrderState.loaded}
        >
          <OrderStatusBlock order={order} />
          <OrderItemsBlock order={order} orderType={orderType} reload={callApi} />
          <DeliveryBlock order={order} />
          <BillingBlock order={order} />
        </div>
      ) : state === CurrentOrderState.loading ? (
        <div className="order-summary" data-testid="order-summary-loading">
          {placeholders}
        </div>
      ) : (
        // Every failure, a lost connection included, is offered the same retry page here.
        <LoadFailureScreen
          message={Constant.somethingWentWrong}
          retry={() => void callApi()}
          height={window.innerHeight - 60}
        />
      )}
    </Scaffold>
  );
}
