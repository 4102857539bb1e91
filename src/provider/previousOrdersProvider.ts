import { ApiAndParams } from "../helper/utils/apiAndParams";
import { OrdersListProvider, OrdersListState } from "./ordersListProvider";

export { OrdersListState as PreviousOrdersState };

/** The orders that have ended: delivered, cancelled or returned. */
export class PreviousOrdersProvider extends OrdersListProvider {
  static readonly type = ApiAndParams.previousOrdersType;
}
