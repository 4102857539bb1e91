import { ChangeNotifier } from "../helper/utils/changeNotifier";
import { parseWhole } from "../helper/utils/decimalRounding";
import { jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { PageGate } from "../helper/utils/pageGate";
import { ProductList } from "../models/productList";
import type { ProductListItem } from "../models/productListItem";
import { getProductListApi } from "../repositories/productApi";
import { type ApiParams, errorText, toParamMap } from "../repositories/request";

export enum ProductState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  empty = "empty",
  error = "error",
}

export const productPageSize = 20;

/** The pages of one product list, appended as they arrive. */
export class ProductListProvider extends ChangeNotifier {
  state = ProductState.initial;
  message = "";
  sortIndex = 0;
  productList: ProductList | undefined;
  products: ProductListItem[] = [];
  hasMoreData = false;
  totalData = 0;
  offset = 0;
  /** No page asked for twice; answers meant for the list before a restart are dropped. */
  private readonly pages = new PageGate();

  /** Starts the list again from offset 0. */
  restart(): void {
    this.pages.restart();
    this.offset = 0;
    this.products = [];
  }

  /** Loads the page at `offset`. Never fails: failures end in the error state, keeping what is held. */
  async getProductListProvider(params: ApiParams): Promise<void> {
    const offset = this.offset;
    const ticket = this.pages.claim(offset);
    if (!ticket) return;
    this.state = offset !== 0 ? ProductState.loadingMore : ProductState.loading;
    this.notifyListeners();
    const request = toParamMap(params);
    request.set("limit", String(productPageSize));
    request.set("offset", String(offset));
    try {
      const answer = requireJsonObject(await getProductListApi(request), "The answer");
      if (!ticket.isCurrent()) return;
      if (jsonText(answer.status) === "1") this.takePage(ProductList.fromJson(answer));
      else this.takeRefusal(answer);
      this.notifyListeners();
    } catch (e) {
      if (!ticket.isCurrent()) return;
      this.message = errorText(e);
      this.state = ProductState.error;
      this.notifyListeners();
    } finally {
      ticket.release();
    }
  }

  /** A list the server refused to give shows as an empty list. */
  protected takeRefusal(_answer: Record<string, unknown>): void {
    this.message = "something_went_wrong";
    this.state = ProductState.empty;
  }

  private takePage(list: ProductList): void {
    const total = parseWhole(list.total);
    if (total === null) throw new TypeError(`The total "${list.total}" is not a whole number`);
    this.productList = list;
    this.totalData = total;
    if (total < 1) {
      this.state = ProductState.empty;
      return;
    }
    this.products.push(...list.data);
    this.hasMoreData = this.products.length < total;
    if (this.hasMoreData) this.offset += productPageSize;
    this.state = ProductState.loaded;
  }
}
