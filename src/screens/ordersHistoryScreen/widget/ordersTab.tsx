/*
 * Shows one paged list of orders, picked by the kind it is given, and chooses its view from the
 * state of that kind's provider. The first load runs when the tab is first shown; scrolling,
 * refreshing and retrying go through the same getOrders call. Opening a card waits for the detail
 * page to close, and an Order it returns is passed back into the list.
 */
import type { HolderClass } from "../../../framework/holders/holderScope";
import { useWatch } from "../../../framework/holders/holderScope";
import { useWhenFirstShown } from "../../../framework/navigation/firstShown";
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { usePageTrigger } from "../../../framework/paging/pagedList";
import { CustomShimmer } from "../../../helper/generalWidgets/customShimmer";
import { DefaultBlankItemMessageScreen } from "../../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { LoadFailureScreen } from "../../../helper/generalWidgets/loadFailureScreen";
import { setRefreshIndicator } from "../../../helper/generalWidgets/widgets";
import { Constant } from "../../../helper/utils/constant";
import type { LabelKey } from "../../../helper/utils/labels";
import { Order } from "../../../models/order";
import { type OrdersListProvider, OrdersListState } from "../../../provider/ordersListProvider";
import { OrderCard } from "./orderCard";

export interface OrdersTabKind {
  /**
   * The provider class this tab watches; kinds with different classes keep separate lists.
   */
  holder: HolderClass<OrdersListProvider>;
  type: string;
  /** The second argument of the order summary route. */
  from: "activeOrders" | "previousOrders";
  emptyTitle: LabelKey;
  emptyDescription: LabelKey;
}

const placeholders = (count: number) =>
  Array.from({ length: count }, (_, i) => <CustomShimmer key={i} height={140} margin="10px 0 0" />);

/** One tab of the orders page: its own list, paged as the shopper scrolls. */
export function OrdersTab({ kind }: { kind: OrdersTabKind }) {
  const list = useWatch(kind.holder);
  const navigator = useAppNavigator();
  const params = () => ({ type: kind.type });
  useWhenFirstShown(() => void list.getOrders(params()));

  const open = async (order: Order) => {
    const result = await navigator.pushNamed("orderDetailScreen", [order.id, kind.from]);
    // The detail page may close without a value, so only a real Order instance is handed to the
    // list. The check needs the class at run time, hence Order is not a type-only import.
    if (result instanceof Order) list.updateOrder(result);
  };
  // hasMoreData is wrapped in a function so that the trigger can read its current value, not the
  // one at render.
  const onScroll = usePageTrigger(
    () => void list.getOrders(params()),
    () => list.hasMoreData,
  );
  const centred = (view: React.ReactNode) => <div className="orders-centred">{view}</div>;

  switch (list.state) {
    case OrdersListState.loaded:
    // Loading a further page keeps the cards on screen and adds one placeholder below them.
    case OrdersListState.loadingMore:
      return setRefreshIndicator(
        <div className="orders-list">
          {list.orders.map((order, i) => (
            <OrderCard key={`${order.id}-${i}`} order={order} onOpen={() => void open(order)} />
          ))}
          {list.state === OrdersListState.loadingMore && placeholders(1)}
        </div>,
        async () => {
          // The restart has to precede the request, so that getOrders works from the restarted
          // list and does not continue the old paging.
          list.restart();
          void list.getOrders(params());
        },
        { onScroll },
      );
    case OrdersListState.empty:
      return centred(
        <DefaultBlankItemMessageScreen
          image="no_order_icon"
          title={kind.emptyTitle}
          description={kind.emptyDescription}
          buttonTitle="go_back"
          callback={() => navigator.pop()}
        />,
      );
    case OrdersListState.error:
      // These tabs offer the same retry page for every failure, a lost connection included.
      return centred(
        <LoadFailureScreen
          message={Constant.somethingWentWrong}
          retry={() => void list.getOrders(params())}
        />,
      );
    default:
      return <div className="orders-placeholders">{placeholders(10)}</div>;
  }
}
