import { ChangeNotifier } from "../framework/holders/changeNotifier";
import type { SendOutcome, WriteKind } from "../framework/writeJournal";
import { logoutCleanups } from "../helper/sessionManager";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { getTranslatedValue } from "../helper/utils/labels";
import { requireDecimal, requireWhole } from "../helper/utils/numberText";
import { isEmptyAnswer, isSuccess } from "../models/answerEnvelope";
import { Cart } from "../models/cartData";
import { CartList } from "../models/cartList";
import { requireObjectList } from "../models/jsonLists";
import { vibrateOnce } from "../platform/vibration";
import { addItemToCartApi, getCartListApi, removeItemFromCartApi } from "../repositories/cartApi";
import { type JsonObject, shownFailureText } from "../repositories/request";
import { writeOutcome } from "../repositories/writeOutcome";
import { appJournal } from "./appJournal";
import { CartAnswerOrder, pairKey } from "./cartAnswerOrder";
import { limitRefusal } from "./cartLimits";

export enum CartListState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** What `addRemoveCartItem` gives back when the cart holds another seller's products. */
export const oneSellerErrorCode = "one_seller_error_code";

/** What a change asked from the cart page does to that page's own holder. */
export interface CartPage {
  setSubTotal(amount: number): void;
  removeItemFromCartList(productId: number, variantId: number): void;
  takeServerCart(answer: JsonObject): void;
}

/** The cart page's holder when the change was asked from the cart page, else null. */
export type CartChangeContext = CartPage | null;

const warn = (text: string) => void GeneralMethods.showMessage(text, MessageType.warning);

/** One line's change as sent: "cart/remove" for a quantity under 1, else "cart/add" of that quantity. */
interface LineChange {
  fields: Map<string, string>;
  productId: string;
  variantId: string;
  qty: number;
  /** The cart page that asked for the change: a read-back refreshes its lines too. */
  page: CartPage | null;
}

/** One tap's change of a line while it runs: what was sent, and how it has ended so far. */
interface LineRun {
  line: LineChange;
  pair: string;
  sentQty: string;
  /** The change's place among the line's requests; 0 while nothing was sent. */
  seq: number;
  /** The answer changed the mirror. */
  mirrored: boolean;
  failed: boolean;
  /** The send's own outcome when it brought no answer that can be read: only the server can tell then. */
  lost: SendOutcome<string> | undefined;
}

function lineRun(params: Map<string, string>): LineRun {
  const productId = params.get("product_id") ?? "";
  const variantId = params.get("product_variant_id") ?? "";
  return {
    line: { fields: params, productId, variantId, qty: 0, page: null },
    pair: pairKey(productId, variantId),
    sentQty: params.get("qty") ?? "",
    seq: 0,
    mirrored: false,
    failed: false,
    lost: undefined,
  };
}

/** A read of the server cart: its lines, or why it failed and whether a newer read or emptying has begun since. */
type CartRead = { lines: CartList[] } | { failure: unknown; current: boolean };

/** The quantity a list of lines holds for a product's variant; "0" when it holds none. */
function lineQuantity(lines: CartList[], productId: string, variantId: string): string {
  return lines.findLast((l) => l.productId === productId && l.productVariantId === variantId)?.qty ?? "0";
}

/** The app-wide mirror of the signed-in user's server cart and the one road of every cart change. */
export class CartListProvider extends ChangeNotifier {
  cartListState = CartListState.initial;
  cartList: CartList[] = [];
  currentProductId = "";
  currentVariantId = "";
  /** The mirror holds what the server cart held at its last load; until then no quantity is computed from it. */
  isMirrorLoaded = false;

  private readonly order = new CartAnswerOrder();
  /**
   * A line's change: an answer that was lost or could not be read is settled by reading the server cart back into
   * the mirror, and the line's quantity there decides whether the change was made.
   */
  private readonly lineWrite: WriteKind<LineChange, JsonObject, string, CartList[]> = {
    name: "cartLine",
    durable: false,
    send: (change) =>
      change.qty < 1 ? removeItemFromCartApi(change.fields) : addItemToCartApi(change.fields),
    classify: (sent, change) => writeOutcome(sent, () => String(change.qty)),
    readBack: async (change) => {
      const read = await this.readServerCart(change.page);
      if ("failure" in read) throw read.failure;
      return read.lines;
    },
    decide: (lines, change) => {
      const held = requireWhole(lineQuantity(lines, change.productId, change.variantId));
      return held === Math.max(change.qty, 0)
        ? { kind: "applied", result: String(held) }
        : { kind: "absent" };
    },
  };
  private readonly logoutCleanup = () => {
    // Late answers of the leaving user must not refill the next user's mirror.
    this.order.startEmptying();
    this.cartList = [];
    this.isMirrorLoaded = false;
  };

  constructor() {
    super();
    logoutCleanups.add(this.logoutCleanup);
  }

  override dispose(): void {
    logoutCleanups.delete(this.logoutCleanup);
    super.dispose();
  }

  getItemCartItemQuantity(productId: string, variantId: string): string {
    return lineQuantity(this.cartList, productId, variantId);
  }

  /**
   * The quantity a tap on the line builds on: that of the newest request still on its way, else the mirror's.
   * Taps that follow each other faster than the answers then each count.
   */
  askedQuantity(productId: string, variantId: string): number {
    const asked = this.order.lastAsked(pairKey(productId, variantId));
    return requireWhole(asked ?? this.getItemCartItemQuantity(productId, variantId));
  }

  /**
   * True when a cart control may compute a quantity now. While the mirror is not loaded the tap reloads it first:
   * it goes on only when the server's line holds the quantity the control showed; otherwise the shopper first sees
   * what the server cart holds. A reload that fails says so, and the next tap tries again.
   */
  async readyForTap(productId: string, variantId: string, shown: number): Promise<boolean> {
    if (this.isMirrorLoaded || !Constant.session.isUserLoggedIn()) return true;
    await this.loadServerCart(false);
    if (!this.isMirrorLoaded) {
      warn(getTranslatedValue("cart_not_loaded"));
      return false;
    }
    return requireWhole(this.getItemCartItemQuantity(productId, variantId)) === shown;
  }

  addRemoveCartItemFromLocalList(productId: string, variantId: string, qty: string): void {
    const kept = this.cartList.filter((l) => l.productId !== productId || l.productVariantId !== variantId);
    if (requireWhole(qty) !== 0) kept.push(new CartList(productId, variantId, qty));
    this.cartList = kept;
    this.setState(CartListState.loaded);
  }

  async addRemoveCartItem(
    stock: number,
    context: CartChangeContext,
    from: string,
    isUnlimitedStock: boolean,
    allowedQuantity: number,
    params: Map<string, string>,
    { actionFor = "" }: { actionFor?: string } = {},
  ): Promise<string | undefined> {
    this.setState(CartListState.loading);
    const run = lineRun(params);
    try {
      const qty = requireWhole(run.sentQty);
      run.line.qty = qty;
      if (qty < 1 || !this.refusedHere(qty, stock, isUnlimitedStock, allowedQuantity, actionFor)) {
        const answer = await this.sendLine(run);
        const code =
          qty < 1
            ? this.takeRemoval(run, answer, params, from, context)
            : this.takeAddition(run, answer, params.get("qty") ?? "", from, context);
        if (code) return code;
      }
      void vibrateOnce();
    } catch (e) {
      warn(shownFailureText(e));
      this.setState(CartListState.error);
      run.failed = !run.mirrored;
    } finally {
      this.settleLine(run, from, context);
    }
    return undefined;
  }

  /** A quantity over the stock or the shop's limit is refused here and never sent. */
  private refusedHere(
    qty: number,
    stock: number,
    isUnlimitedStock: boolean,
    allowedQuantity: number,
    actionFor: string,
  ): boolean {
    const refusal = limitRefusal(qty, stock, isUnlimitedStock, allowedQuantity, actionFor);
    if (!refusal) return false;
    warn(getTranslatedValue(refusal));
    this.setState(CartListState.error);
    return true;
  }

  /** Sends the change as the line's newest request; a send that brought no answer keeps its outcome. */
  private async sendLine(run: LineRun): Promise<JsonObject> {
    run.seq = this.order.startChange(run.pair, run.sentQty);
    try {
      return await this.lineWrite.send(run.line);
    } catch (failure) {
      run.lost = this.lineWrite.classify({ failure }, run.line);
      throw failure;
    }
  }

  /** A removal's answer: the line leaves the mirror and, asked from the cart page, the page's list. */
  private takeRemoval(
    run: LineRun,
    answer: JsonObject,
    params: Map<string, string>,
    from: string,
    context: CartChangeContext,
  ): string | undefined {
    params.set("qty", "0");
    if (!isSuccess(answer)) return this.refusedChange(run, answer);
    const { productId, variantId } = run.line;
    run.mirrored = this.applyChange(run.pair, run.seq, productId, variantId, "0");
    if (from === "cartList") {
      const page = cartPageOf(context);
      this.showSubTotal(page, run.seq, answer);
      if (run.mirrored) page.removeItemFromCartList(requireWhole(productId), requireWhole(variantId));
    }
    return undefined;
  }

  /** An addition's answer; one that cannot be taken is told with the quantity limit's text. */
  private takeAddition(
    run: LineRun,
    answer: JsonObject,
    qty: string,
    from: string,
    context: CartChangeContext,
  ): string | undefined {
    try {
      if (!isSuccess(answer)) return this.refusedChange(run, answer);
      if (from === "cartList") this.showSubTotal(cartPageOf(context), run.seq, answer);
      run.mirrored = this.applyChange(run.pair, run.seq, run.line.productId, run.line.variantId, qty);
    } catch {
      run.failed = true;
      this.setState(CartListState.error);
      warn(getTranslatedValue("maximum_products_quantity_limit_reached_message"));
    }
    return undefined;
  }

  /** The server refused the change; the one-seller refusal is given back to the control that asked. */
  private refusedChange(run: LineRun, answer: JsonObject): string | undefined {
    run.failed = true;
    return this.failedAnswer(answer) ? oneSellerErrorCode : undefined;
  }

  /**
   * After the latest request of a line went wrong the server may or may not have applied it; after requests of
   * different quantities overlapped it may have applied them in another order than they were sent. Either way
   * only the server can say what the line holds.
   */
  private settleLine(run: LineRun, from: string, context: CartChangeContext): void {
    if (run.seq === 0) return;
    const overlapped = this.order.settle(run.pair, run.sentQty);
    const page = from === "cartList" ? context : null;
    if (!overlapped && run.lost && this.order.isLatest(run.pair, run.seq)) {
      void this.settleLostChange({ ...run.line, page }, run.lost);
    } else if (overlapped || (run.failed && this.order.isLatest(run.pair, run.seq))) {
      void this.loadServerCart(false, page);
    }
  }

  /**
   * The latest change of a line went out and its answer was lost or unreadable: the write journal reads the
   * server cart back into the mirror (and the cart page, when the change came from it). Found made, the line no
   * longer counts as failed; the failure itself was told when the send ended.
   */
  private async settleLostChange(change: LineChange, outcome: SendOutcome<string>): Promise<void> {
    const settled = await appJournal().settleSent(this.lineWrite, change, outcome);
    if (settled.kind === "success") this.setState(CartListState.loaded);
  }

  /**
   * Reloads the mirror from the server cart; the home page and the delivery point confirmation call it. A failed
   * reload keeps the lines the mirror held, marked as not loaded.
   */
  async getAllCartItems(): Promise<void> {
    if (!Constant.session.isUserLoggedIn()) return;
    await this.loadServerCart(true);
  }

  /** Empties the mirror at once, then the server cart; a failed or refused emptying reaches the caller. */
  async clearCart(): Promise<void> {
    const seq = this.order.startEmptying();
    this.cartList = [];
    this.notifyListeners();
    let answer: JsonObject;
    try {
      answer = await removeItemFromCartApi(new Map([["is_remove_all", "1"]]));
    } catch (e) {
      this.reloadAfterEmptying(seq);
      throw e;
    }
    if (!isSuccess(answer)) {
      this.reloadAfterEmptying(seq);
      throw jsonText(answer.message);
    }
  }

  private setState(state: CartListState): void {
    this.cartListState = state;
    this.notifyListeners();
  }

  /** Only the answer to the latest request of a line changes the mirror; older ones only end the busy look. */
  private applyChange(pair: string, seq: number, productId: string, variantId: string, qty: string): boolean {
    if (!this.order.mayApply(pair, seq)) {
      this.setState(CartListState.loaded);
      return false;
    }
    this.order.recordApplied(pair, { seq, productId, variantId, qty });
    this.addRemoveCartItemFromLocalList(productId, variantId, qty);
    return true;
  }

  /** A refusal of a sent change; true when it is the one-seller answer. */
  private failedAnswer(answer: JsonObject): boolean {
    const oneSeller = Object.hasOwn(answer, "data");
    if (!oneSeller) warn(jsonText(answer.message));
    this.setState(CartListState.error);
    return oneSeller;
  }

  private showSubTotal(page: CartPage, seq: number, answer: JsonObject): void {
    const amount = requireDecimal(jsonText(answer.sub_total));
    if (this.order.takeSubTotal(seq)) page.setSubTotal(amount);
  }

  private reloadAfterEmptying(seq: number): void {
    if (this.order.isCurrentLoad(seq)) void this.loadServerCart(false);
  }

  /**
   * The start-up reload shows its failure; a reload after a failed change does not, as that failure was shown
   * already, and then keeps the mirror as it was.
   */
  private async loadServerCart(showFailure: boolean, page: CartPage | null = null): Promise<void> {
    if (!Constant.session.isUserLoggedIn()) return;
    const read = await this.readServerCart(page);
    if ("failure" in read && read.current && showFailure) warn(shownFailureText(read.failure));
  }

  /**
   * Reads the server cart into the mirror, unless a newer read or emptying has begun since; gives the server's
   * lines as read. A failed read of the newest kind marks the mirror as not loaded.
   */
  private async readServerCart(page: CartPage | null): Promise<CartRead> {
    if (!Constant.session.isUserLoggedIn()) return { failure: "something_went_wrong", current: false };
    const seq = this.order.startLoad();
    let read: CartList[] = [];
    let answer: JsonObject | null = null;
    try {
      answer = await getCartListApi(await Constant.getProductsDefaultParams());
      if (isSuccess(answer)) {
        const lines = requireObjectList(requireJsonObject(answer.data, "data").cart, "cart", Cart.fromJson);
        read = lines.map((l) => new CartList(l.productId, l.productVariantId, l.qty));
      } else if (!isEmptyAnswer(answer)) {
        throw jsonText(answer.message);
      }
    } catch (failure) {
      const current = this.order.isCurrentLoad(seq);
      if (current) {
        this.isMirrorLoaded = false;
        this.notifyListeners();
      }
      return { failure, current };
    }
    if (!this.order.isCurrentLoad(seq)) return { lines: read };
    this.isMirrorLoaded = true;
    let next = read;
    const changedSince = this.order.appliedSince(seq);
    for (const c of changedSince) {
      next = next.filter((l) => l.productId !== c.productId || l.productVariantId !== c.variantId);
      if (c.qty !== "0") next.push(new CartList(c.productId, c.variantId, c.qty));
    }
    this.cartList = next;
    // The cart page shows the same server cart as the controls do; a change answered since the load started has
    // given the page its newer sub total already.
    if (page && answer && isSuccess(answer) && changedSince.length === 0) page.takeServerCart(answer);
    this.notifyListeners();
    return { lines: read };
  }
}

function cartPageOf(context: CartChangeContext): CartPage {
  if (!context) throw new Error("No cart page holds this change");
  return context;
}
