import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";
import { isEmptyAnswer, isSuccess } from "../models/answerEnvelope";
import { CartData } from "../models/cartData";
import { getCartListApi } from "../repositories/cartApi";
import { errorText } from "../repositories/request";
import { clearAppliedPromoCode } from "./appliedPromoCode";
import type { CartPage } from "./cartListProvider";

export enum CartState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  /** The server holds no line. */
  empty = "empty",
  /** The cart could not be loaded; `message` says why. */
  error = "error",
}

/** The cart page's loaded server cart and the sub total it shows; created with each cart page. */
export class CartProvider extends ChangeNotifier implements CartPage {
  cartState = CartState.initial;
  message = "";
  private loaded: CartData | null = null;
  subTotal = 0.0;

  /** The last loaded answer; reading it before a load succeeded is a programming error. */
  get cartData(): CartData {
    if (!this.loaded) throw new Error("The cart has not been loaded");
    return this.loaded;
  }

  async getCartListProvider(): Promise<void> {
    this.cartState = CartState.loading;
    this.notifyListeners();
    try {
      const answer = await getCartListApi(await Constant.getProductsDefaultParams());
      if (isSuccess(answer)) {
        const data = CartData.fromJson(answer);
        this.subTotal = readNumber(data.data.subTotal, { otherwise: "fail" });
        this.loaded = data;
        this.cartState = CartState.loaded;
      } else if (isEmptyAnswer(answer)) {
        this.cartState = CartState.empty;
      } else {
        this.message = jsonText(answer.message);
        void GeneralMethods.showMessage(this.message, MessageType.warning);
        this.cartState = CartState.error;
      }
    } catch (e) {
      this.message = errorText(e);
      void GeneralMethods.showMessage(this.message, MessageType.warning);
      this.cartState = CartState.error;
    }
    this.notifyListeners();
  }

  /**
   * The server cart as a reload after an unsettled change read it: its lines and sub total replace the page's,
   * and an applied promo code no longer holds. An answer that cannot be read leaves the page as it was.
   */
  takeServerCart(answer: Record<string, unknown>): void {
    let data: CartData;
    let subTotal: number;
    try {
      data = CartData.fromJson(answer);
      subTotal = readNumber(data.data.subTotal, { otherwise: "fail" });
    } catch {
      return;
    }
    this.loaded = data;
    this.cartState = CartState.loaded;
    this.setSubTotal(subTotal);
  }

  /** Every change made on the cart page brings a new sub total, and any applied promo code no longer holds. */
  setSubTotal(amount: number): void {
    clearAppliedPromoCode();
    this.subTotal = amount;
    this.notifyListeners();
  }

  removeItemFromCartList(productId: number, variantId: number): void {
    const lines = this.cartData.data.cart;
    for (let i = lines.length - 1; i >= 0; i--) {
      const line = lines[i]!;
      if (line.productId === String(productId) && line.productVariantId === String(variantId))
        lines.splice(i, 1);
    }
    this.notifyListeners();
  }

  async checkCartItemsStockStatus(): Promise<boolean> {
    return this.cartData.data.cart.some((line) => line.status === "0");
  }
}
