import { ApiAndParams } from "../helper/utils/apiAndParams";
import { OrdersListProvider, OrdersListState } from "./ordersListProvider";

export { OrdersListState as ActiveOrdersState };

/** The orders still under way (statuses "1" to "5"). */
export class ActiveOrdersProvider extends OrdersListProvider {
  static readonly type = ApiAndParams.activeOrdersType;
}
