import { PagedListHolder } from "../framework/paging/pagedListHolder";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { AnswerFault, jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { isEmptyAnswer, isSuccess } from "../models/answerEnvelope";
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
export class OrdersListProvider extends PagedListHolder<Order> {
  state = OrdersListState.initial;
  message = "";

  constructor() {
    super({ limit: ordersPageSize });
  }

  get orders(): Order[] {
    return this.pages.items;
  }
  set orders(value: Order[]) {
    this.pages.items = value;
  }

  /** Empties the list so the next load starts again at offset 0. */
  restart(): void {
    this.pages.restart();
  }

  async getOrders(params: Record<string, string>): Promise<void> {
    const page = await this.pages.load(async ({ offset, limit }) => {
      this.state = offset !== 0 ? OrdersListState.loadingMore : OrdersListState.loading;
      this.notifyListeners();
      const answer = await fetchOrders({ ...params, limit: String(limit), offset: String(offset) });
      if (isSuccess(answer)) return readPage(answer);
      // Only the server's word that there are none is the empty tab; any other refusal is a failed load.
      if (isEmptyAnswer(answer)) return null;
      throw jsonText(answer.message);
    });
    if (page.kind === "skipped" || page.kind === "stale") return;
    if (page.kind === "failed") {
      this.message = errorText(page.error);
      this.state = OrdersListState.error;
      void GeneralMethods.showMessage(this.message, MessageType.warning);
    } else if (page.answer) {
      this.pages.append(page.answer.orders, page.answer.total);
      this.state = OrdersListState.loaded;
    } else this.state = OrdersListState.empty;
    this.notifyListeners();
  }

  /** Puts the order the summary gave back in place of the one with its id. */
  updateOrder(order: Order): void {
    const i = this.orders.findIndex((held) => held.id === order.id);
    if (i >= 0) this.orders[i] = order;
    this.notifyListeners();
  }
}

function readPage(answer: Record<string, unknown>): { orders: Order[]; total: number } {
  const total = readNumber(jsonText(answer.total), { whole: true });
  if (total === null)
    throw new AnswerFault(`The order total "${jsonText(answer.total)}" is not a whole number`);
  const data = answer.data;
  if (!Array.isArray(data)) throw new AnswerFault("The order list is not a JSON list");
  const orders = data.map((entry) =>
    Order.fromJson(entry === null ? {} : requireJsonObject(entry, "An order")),
  );
  return { orders, total };
}
