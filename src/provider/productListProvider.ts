import { PagedListHolder } from "../framework/paging/pagedListHolder";
import { AnswerFault, requireJsonObject } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { isSuccess } from "../models/answerEnvelope";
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
export class ProductListProvider extends PagedListHolder<ProductListItem> {
  state = ProductState.initial;
  message = "";
  sortIndex = 0;
  productList: ProductList | undefined;
  /** Records left out of the pages held so far: the list counts as whole when it holds the rest. */
  private leftOut = 0;

  constructor() {
    super({ limit: productPageSize });
  }

  get products(): ProductListItem[] {
    return this.pages.items;
  }
  set products(value: ProductListItem[]) {
    this.pages.items = value;
  }

  /** Starts the list again from offset 0. */
  restart(): void {
    this.pages.restart();
    this.leftOut = 0;
  }

  /** Loads the page at `offset`. Never fails: failures end in the error state, keeping what is held. */
  async getProductListProvider(params: ApiParams): Promise<void> {
    const page = await this.pages.load(async ({ offset, limit }) => {
      this.state = offset !== 0 ? ProductState.loadingMore : ProductState.loading;
      this.notifyListeners();
      const request = toParamMap(params);
      request.set("limit", String(limit));
      request.set("offset", String(offset));
      return requireJsonObject(await getProductListApi(request), "The answer");
    });
    if (page.kind === "skipped" || page.kind === "stale") return;
    try {
      if (page.kind === "failed") throw page.error;
      if (isSuccess(page.answer)) this.takePage(ProductList.fromJson(page.answer));
      else this.takeRefusal(page.answer);
    } catch (e) {
      this.message = errorText(e);
      this.state = ProductState.error;
    }
    this.notifyListeners();
  }

  /** A list the server refused to give shows as an empty list. */
  protected takeRefusal(_answer: Record<string, unknown>): void {
    this.message = "something_went_wrong";
    this.state = ProductState.empty;
  }

  private takePage(list: ProductList): void {
    const total = readNumber(list.total, { whole: true });
    if (total === null) throw new AnswerFault(`The total "${list.total}" is not a whole number`);
    this.productList = list;
    this.totalData = total;
    if (total < 1) {
      this.state = ProductState.empty;
      return;
    }
    this.leftOut += list.leftOut;
    this.pages.append(list.data, total - this.leftOut);
    this.state = ProductState.loaded;
  }
}
