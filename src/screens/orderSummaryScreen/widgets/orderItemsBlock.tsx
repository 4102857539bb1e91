/*
 * Lists the cards of an order's lines and connects their buttons to the rating sheet and the
 * reason dialogs. Each handler waits for its dialog to close and then starts the reload passed in
 * by the screen, so fresh data comes down again as a new order.
 */
import { useHolder } from "../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import type { Order } from "../../../models/order";
import { UserProfileProvider } from "../../../provider/userProfileProvider";
import {
  CancelOrderDialog,
  CancelProductDialog,
  mayHaveChanged,
  type ReasonDialogKind,
  ReturnOrderDialog,
  showReasonDialog,
} from "../../ordersHistoryScreen/widget/reasonDialog";
import { OrderItemCard } from "./orderItemCard";
import { openRatingDialog } from "./ratingSheet";

/** The order's lines; a change made through one of them reloads the order. */
export function OrderItemsBlock({
  order,
  orderType,
  reload,
}: {
  order: Order;
  orderType: string;
  /** Reads the order again; resolves with it, or null when the load brought none. */
  reload: () => Promise<Order | null>;
}) {
  const navigator = useAppNavigator();
  const profile = useHolder(UserProfileProvider);
  // The sheet takes the line's position in order.items, not its id. Its result is ignored, so
  // closing it reloads the order in every case where it resolves.
  const rate = async (index: number) => {
    await openRatingDialog(navigator, index, order);
    void reload();
  };
  const act = async (itemId: string, kind: ReasonDialogKind) => {
    const result = await showReasonDialog(navigator, kind, order, itemId);
    // Depends on the kind of dialog alone, so the profile is refreshed even when the result calls
    // for no reload. Neither request is awaited.
    if (kind.refreshesProfile) void profile.loginApi(profile.refreshParams());
    if (mayHaveChanged(result)) void reload();
  };
  // Keys join id and position, so two lines sharing the id 7 still get distinct keys, 7-0 and 7-1.
  return (
    <section className="order-items" data-testid="order-items">
      <CustomTextLabel labelKey="items" className="summary-title capitalized" />
      {order.items.map((item, i) => (
        <OrderItemCard
          key={`${item.id}-${i}`}
          order={order}
          item={item}
          orderType={orderType}
          onRate={() => void rate(i)}
          onOrderAction={(action) =>
            void act(item.id, action === "cancel" ? CancelOrderDialog : ReturnOrderDialog)
          }
          onCancelItem={() => void act(item.id, CancelProductDialog)}
        />
      ))}
    </section>
  );
}
