import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { LatestAnswer } from "../framework/latestAnswer";
import { PagedListHolder } from "../framework/paging/pagedListHolder";
import { Constant } from "../helper/utils/constant";
import { jsonText } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { isSuccess } from "../models/answerEnvelope";
import { requireObjectList } from "../models/jsonLists";
import { ProductListItem } from "../models/productListItem";
import { vibrateOnce } from "../platform/vibration";
import { addOrRemoveFavoriteApi, getProductWishListApi } from "../repositories/productApi";
import type { ApiParams } from "../repositories/request";

export enum ProductAddRemoveFavoriteState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** Changes one product's favourite state at the back end and keeps the app-wide favourite ids. */
export class ProductAddOrRemoveFavoriteProvider extends ChangeNotifier {
  state = ProductAddRemoveFavoriteState.initial;
  /** The product whose change runs or ran last; null before the first change. */
  stateId: number | null = null;
  private readonly answers = new LatestAnswer();

  /** The app-wide list itself, changed in place. */
  get favoriteIds(): number[] {
    return Constant.favorits;
  }

  /**
   * Each answer applies what its own request asked (add or remove), never a toggle, and an answer older than one
   * already applied for the product is dropped, so overlapping taps end with the heart the server holds.
   */
  async getProductAddOrRemoveFavorite(params: ApiParams, productId: number): Promise<boolean> {
    this.stateId = productId;
    this.state = ProductAddRemoveFavoriteState.loading;
    this.notifyListeners();
    const isAdd = !this.favoriteIds.includes(productId);
    const seq = this.answers.begin();
    try {
      const answer = await addOrRemoveFavoriteApi(isAdd, params);
      if (!isSuccess(answer)) {
        this.state = ProductAddRemoveFavoriteState.error;
        this.notifyListeners();
        return false;
      }
      this.state = ProductAddRemoveFavoriteState.loaded;
      if (this.answers.take(seq, productId)) this.setFavorite(productId, isAdd);
      this.notifyListeners();
      void vibrateOnce();
      return true;
    } catch {
      this.state = ProductAddRemoveFavoriteState.error;
      this.notifyListeners();
      return false;
    }
  }

  private setFavorite(productId: number, favorite: boolean): void {
    const ids = this.favoriteIds;
    const at = ids.indexOf(productId);
    if (favorite && at < 0) ids.push(productId);
    if (!favorite && at >= 0) ids.splice(at, 1);
  }
}

export enum ProductWishListState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  error = "error",
}

/** The signed-in user's wish list, page by page. */
export class ProductWishListProvider extends PagedListHolder<ProductListItem> {
  state = ProductWishListState.initial;

  constructor() {
    // A product hearted meanwhile was appended already and comes again with the page that holds it.
    super({ limit: 20, keyOf: (product) => product.id });
  }

  get products(): ProductListItem[] {
    return this.pages.items;
  }
  set products(value: ProductListItem[]) {
    this.pages.items = value;
  }

  /** Starts again at the first page; a page still on its way belongs to the old list. */
  resetPages(): void {
    this.pages.restart();
  }

  /** Loads the page at `offset`, unless a page of this list is already on its way; never fails. */
  async getProductWishListProvider(params: Map<string, string>): Promise<void> {
    const page = await this.pages.load(async ({ offset, limit }) => {
      this.state = offset !== 0 ? ProductWishListState.loadingMore : ProductWishListState.loading;
      this.notifyListeners();
      params.set("limit", String(limit));
      params.set("offset", String(offset));
      const answer = await getProductWishListApi(params);
      if (!isSuccess(answer)) return null;
      return {
        total: readNumber(jsonText(answer.total), { whole: true, otherwise: "fail" }),
        products: requireObjectList(answer.data, "data", ProductListItem.fromJson),
      };
    });
    if (page.kind === "skipped" || page.kind === "stale") return;
    if (page.kind === "answered" && page.answer) {
      this.pages.append(page.answer.products, page.answer.total);
      this.state = ProductWishListState.loaded;
    } else this.state = ProductWishListState.error;
    this.notifyListeners();
  }

  /**
   * The same where no list record of the product is at hand (a page opened from a link or a message): a removal
   * drops the product by its id, an addition asks for the list again so the product comes with its own record.
   */
  async favoriteChangedById(productId: string, params: Map<string, string>): Promise<void> {
    if (Constant.favorits.includes(readNumber(productId, { whole: true, otherwise: Number.NaN }))) {
      this.resetPages();
      await this.getProductWishListProvider(params);
      return;
    }
    const at = this.products.findIndex((p) => p.id === productId);
    if (at >= 0) this.products.splice(at, 1);
    this.state = this.products.length > 0 ? ProductWishListState.loaded : ProductWishListState.error;
    this.notifyListeners();
  }

  /** Brings the loaded list in line with the product's favourite state after a change. */
  addRemoveFavoriteProduct(item: ProductListItem | null | undefined): void {
    if (!item) return;
    const favorite = Constant.favorits.includes(readNumber(item.id, { whole: true, otherwise: Number.NaN }));
    const at = this.products.findIndex((p) => p.id === item.id);
    if (favorite && at < 0) this.products.push(item);
    if (!favorite && at >= 0) this.products.splice(at, 1);
    this.state = this.products.length > 0 ? ProductWishListState.loaded : ProductWishListState.error;
    this.notifyListeners();
  }
}
