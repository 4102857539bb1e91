import { ChangeNotifier } from "../helper/utils/changeNotifier";
import { parseWhole } from "../helper/utils/decimalRounding";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { PageGate } from "../helper/utils/pageGate";
import { Order } from "../models/order";
import { fetchOrders } from "../repositories/ordersApi";
import { errorText } from "../repositories/request";

export enum OrdersListState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  empty = "empty",
  error = "error",
}

export const ordersPageSize = 20;

/** One tab's orders, a page at a time; the two tabs differ only in the "type" they ask for. */
export class OrdersListProvider extends ChangeNotifier {
  state = OrdersListState.initial;
  message = "";
  orders: Order[] = [];
  hasMoreData = false;
  totalData = 0;
  offset = 0;
  /** No page asked for twice; answers meant for the list before a restart are dropped. */
  private readonly pages = new PageGate();

  /** Empties the list so the next load starts again at offset 0. */
  restart(): void {
    this.pages.restart();
    this.orders = [];
    this.offset = 0;
  }

  async getOrders(params: Record<string, string>): Promise<void> {
    const offset = this.offset;
    const ticket = this.pages.claim(offset);
    if (!ticket) return;
    this.state = offset !== 0 ? OrdersListState.loadingMore : OrdersListState.loading;
    this.notifyListeners();
    try {
      const answer = await fetchOrders({ ...params, limit: String(ordersPageSize), offset: String(offset) });
      if (!ticket.isCurrent()) return;
      if (jsonText(answer.status) === "1") this.takePage(answer);
      else this.state = OrdersListState.empty;
      this.notifyListeners();
    } catch (e) {
      if (!ticket.isCurrent()) return;
      this.message = errorText(e);
      this.state = OrdersListState.error;
      void GeneralMethods.showMessage(this.message, MessageType.warning);
      this.notifyListeners();
    } finally {
      ticket.release();
    }
  }

  private takePage(answer: Record<string, unknown>): void {
    const total = parseWhole(jsonText(answer.total));
    if (total === null)
      throw new TypeError(`The order total "${jsonText(answer.total)}" is not a whole number`);
    const data = answer.data;
    if (!Array.isArray(data)) throw new TypeError("The order list is not a JSON list");
    const page = data.map((entry) =>
      Order.fromJson(entry === null ? {} : requireJsonObject(entry, "An order")),
    );
    this.totalData = total;
    this.orders.push(...page);
    this.hasMoreData = this.orders.length < this.totalData;
    if (this.hasMoreData) this.offset += ordersPageSize;
    this.state = OrdersListState.loaded;
  }

  /** Puts the order the summary gave back in place of the one with its id. */
  updateOrder(order: Order): void {
    const i = this.orders.findIndex((held) => held.id === order.id);
    if (i >= 0) this.orders[i] = order;
    this.notifyListeners();
  }
}
