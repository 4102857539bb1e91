/*
 * Drives the cart mirror with requests that stay pending until a test answers or fails them, so
 * answers can be made to arrive in any order. A typical test sends a change, takes the waiting
 * request by its path, settles it, and then answers the reload of the cart if the outcome calls
 * for one. The mirror, the state, the toasts and the vibration count are compared after that. The
 * list of waiting calls is shared by the whole file and has to be emptied before each test; a call
 * left in it at the end means an unexpected request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { logoutCleanups } from "../helper/sessionManager";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods } from "../helper/utils/generalMethods";
import { getTranslatedValue } from "../helper/utils/labels";
import { setVibrator } from "../platform/vibration";
import { noAnswerText, shownFailureText, unreadableAnswerText } from "../repositories/request";
import { memorySession } from "../testSupport/session";
import { limitRefusal } from "./cartLimits";
import { CartListProvider, CartListState, type CartPage, oneSellerErrorCode } from "./cartListProvider";
import { CartProvider } from "./cartProvider";

/**
 * `vi.mock` is moved above the imports, so the object its factory fills has to be created by
 * `vi.hoisted`; an ordinary constant would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  pending: null as unknown as ReturnType<typeof import("../testSupport/pendingCalls").pendingCalls>,
}));

// The helper is imported inside the factory because the file's own imports are not ready at that
// point. The names given to `fn` are the paths the tests later use to take or answer a call.
vi.mock("../repositories/cartApi", async () => {
  const { pendingCalls } = await import("../testSupport/pendingCalls");
  api.pending = pendingCalls();
  return {
    getCartListApi: api.pending.fn("cart"),
    addItemToCartApi: api.pending.fn("cart/add"),
    removeItemFromCartApi: api.pending.fn("cart/remove"),
  };
});

let toasts: string[] = [];
let vibrations = 0;
let cart: CartListProvider;

beforeEach(async () => {
  // Signed in and with a delivery point, because a signed-out reload sends nothing and a reload
  // passes these coordinates on.
  await memorySession({ isUserLogin: true, keyLatitude: "23.2", keyLongitude: "69.6" });
  // Emptied in place, since the mocked functions keep adding to this same array.
  api.pending.calls.length = 0;
  toasts = [];
  vibrations = 0;
  vi.spyOn(GeneralMethods, "showMessage").mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  setVibrator({ hasVibrator: async () => true, vibrate: async () => void vibrations++ });
  cart = new CartListProvider();
  // Vitest runs a function returned from `beforeEach` after the test, so each holder is disposed
  // before the next one is made.
  return () => cart.dispose();
});

const ok = (extra: Record<string, unknown> = {}) => ({ status: 1, message: "Success", ...extra });
/**
 * The sub total is "10" whatever the lines are; a test that cares about it has to replace `data`.
 */
const serverCart = (...lines: [string, string, number][]) =>
  ok({
    data: {
      sub_total: "10",
      cart: lines.map(([p, v, q]) => ({ product_id: p, product_variant_id: v, qty: q })),
    },
  });
/**
 * One text per line in mirror order, product/variant:quantity, so "1/11:2" is two of variant 11 of
 * product 1. Comparing the array checks the order too.
 */
const mirror = () => cart.cartList.map((l) => `${l.productId}/${l.productVariantId}:${l.qty}`);
const params = (qty: string, productId = "1", variantId = "11") =>
  new Map([
    ["product_id", productId],
    ["product_variant_id", variantId],
    ["qty", qty],
  ]);

/**
 * What a test leaves out falls back to stock 10, allowed 10, limited stock, no cart page and no
 * action, so a case names only what it is about.
 */
interface Change {
  stock?: number;
  unlimited?: boolean;
  allowed?: number;
  qty: string;
  actionFor?: string;
  from?: string;
  context?: CartPage | null;
}

function change(c: Change) {
  return cart.addRemoveCartItem(
    c.stock ?? 10,
    c.context ?? null,
    c.from ?? "",
    c.unlimited ?? false,
    c.allowed ?? 10,
    params(c.qty),
    c.actionFor === undefined ? {} : { actionFor: c.actionFor },
  );
}

describe("the local limits, tested only for increases and strictly", () => {
  // Both comparisons are strict: with stock 5, a quantity of 5 passes because 5 < 5 is false, and
  // 6 is refused. Unlimited stock skips the first test only, so allowed 3 still refuses 4. Where 3
  // breaks both stock 2 and allowed 1, the stock message wins because it is tested first.
  it.each([
    {
      name: "stock 5, new quantity 5",
      qty: 5,
      stock: 5,
      unlimited: false,
      allowed: 10,
      actionFor: "add",
      refusal: null,
    },
    {
      name: "stock 5, new quantity 6",
      qty: 6,
      stock: 5,
      unlimited: false,
      allowed: 10,
      actionFor: "add",
      refusal: "out_of_stock_message",
    },
    {
      name: "unlimited, allowed 3, new 4",
      qty: 4,
      stock: 0,
      unlimited: true,
      allowed: 3,
      actionFor: "add",
      refusal: "maximum_products_quantity_limit_reached_message",
    },
    {
      name: "unlimited ignores the stock",
      qty: 3,
      stock: 0,
      unlimited: true,
      allowed: 3,
      actionFor: "add",
      refusal: null,
    },
    {
      name: "a decrease above the limit",
      qty: 4,
      stock: 2,
      unlimited: false,
      allowed: 3,
      actionFor: "",
      refusal: null,
    },
    {
      name: "stock 2, allowed 1, new 3: stock first",
      qty: 3,
      stock: 2,
      unlimited: false,
      allowed: 1,
      actionFor: "add",
      refusal: "out_of_stock_message",
    },
    {
      name: "stock 10, allowed 3, new 4",
      qty: 4,
      stock: 10,
      unlimited: false,
      allowed: 3,
      actionFor: "add",
      refusal: "maximum_products_quantity_limit_reached_message",
    },
  ])("$name", (c) => {
    expect(limitRefusal(c.qty, c.stock, c.unlimited, c.allowed, c.actionFor)).toBe(c.refusal);
  });
});

describe("one change and its outcome", () => {
  // Quantity "0" goes to "cart/remove", any other to "cart/add". A refusal carrying `data`, even
  // an empty list, returns the one-seller code without toast or vibration, while one without it
  // shows the server's text. The last row is accepted by the server but still ends in error,
  // because a change from the cart page needs that page's holder.
  it.each([
    {
      name: "an add answered with success",
      change: { qty: "2", actionFor: "add" },
      op: "cart/add",
      answer: ok(),
      mirror: ["1/11:2"],
      state: CartListState.loaded,
      toast: [],
      vibrations: 1,
      result: undefined,
    },
    {
      name: "a removal answered with success",
      change: { qty: "0" },
      op: "cart/remove",
      answer: ok(),
      mirror: [],
      state: CartListState.loaded,
      toast: [],
      vibrations: 1,
      result: undefined,
    },
    {
      name: "a refusal that carries data: the one-seller code, quietly",
      change: { qty: "1", actionFor: "add" },
      op: "cart/add",
      answer: { status: 0, message: "Other seller", data: [] },
      mirror: ["1/11:1"],
      state: CartListState.error,
      toast: [],
      vibrations: 0,
      result: oneSellerErrorCode,
    },
    {
      name: "a refusal without data shows the server's message",
      change: { qty: "2", actionFor: "add" },
      op: "cart/add",
      answer: { status: 0, message: "Not deliverable" },
      mirror: ["1/11:1"],
      state: CartListState.error,
      toast: ["Not deliverable"],
      vibrations: 1,
      result: undefined,
    },
    {
      name: "a cart-page add without the page's holder",
      change: { qty: "2", actionFor: "add", from: "cartList" },
      op: "cart/add",
      answer: ok({ sub_total: "12" }),
      mirror: ["1/11:1"],
      state: CartListState.error,
      toast: [getTranslatedValue("maximum_products_quantity_limit_reached_message")],
      vibrations: 1,
      result: undefined,
    },
  ])("$name", async (c) => {
    cart.cartList = [];
    cart.addRemoveCartItemFromLocalList("1", "11", "1");
    if (c.change.qty === "0") cart.addRemoveCartItemFromLocalList("1", "11", "1");
    const done = change(c.change);
    // Checked without awaiting anything: the loading state is set, and the request sent, before
    // `addRemoveCartItem` first gives up control.
    expect(cart.cartListState).toBe(CartListState.loading);
    const call = api.pending.take(c.op);
    expect(call.params.qty).toBe(c.change.qty);
    await call.answer(c.answer);
    // The change's promise settles before the reload it caused is answered; awaiting the reload
    // inside the change would leave this line hanging.
    expect(await done).toBe(c.result);
    // A refused latest change asks the server again; it still holds the one line.
    if (c.state === CartListState.error) await api.pending.answer("cart", serverCart(["1", "11", 1]));
    expect(mirror()).toEqual(c.mirror);
    expect(cart.cartListState).toBe(c.state);
    expect(toasts).toEqual(c.toast);
    expect(vibrations).toBe(c.vibrations);
  });

  it("a limit refusal sends nothing, shows the label and vibrates once", async () => {
    expect(await change({ qty: "6", stock: 5, actionFor: "add" })).toBeUndefined();
    // Gives a wrongly sent request time to appear; counting straight away could pass too early.
    await api.pending.flush();
    expect(api.pending.calls).toHaveLength(0);
    expect(toasts).toEqual([getTranslatedValue("out_of_stock_message")]);
    expect(cart.cartListState).toBe(CartListState.error);
    expect(vibrations).toBe(1);
  });

  it("a request that cannot be sent shows its text, does not vibrate and asks the server again", async () => {
    cart.addRemoveCartItemFromLocalList("1", "11", "1");
    const done = change({ qty: "2", actionFor: "add" });
    await api.pending.take("cart/add").fail(Constant.noInternetConnection);
    await done;
    expect(toasts).toEqual(["no_internet_connection"]);
    expect(vibrations).toBe(0);
    expect(cart.cartListState).toBe(CartListState.error);
    // The server had made the change although the send failed, so the mirror takes the server's 2
    // and not the 1 it held before.
    await api.pending.answer("cart", serverCart(["1", "11", 2]));
    expect(mirror()).toEqual(["1/11:2"]);
  });

  it("an unreadable quantity fails without a request", async () => {
    // "two" cannot be read as a number, so the change ends before sending; exactly one toast tells
    // the shopper.
    await change({ qty: "two" });
    expect(api.pending.calls).toHaveLength(0);
    expect(cart.cartListState).toBe(CartListState.error);
    expect(toasts).toHaveLength(1);
  });
});

describe("changes made on the cart page", () => {
  function cartPage() {
    const page = new CartProvider();
    // Set as applied beforehand, since otherwise a cleared promo code could not be told from one
    // that was never there.
    Constant.isPromoCodeApplied = true;
    return { page };
  }

  it("a removal takes the new sub total, drops the page's line and clears the promo code", async () => {
    const { page } = cartPage();
    // Replaced by an empty function, so only the call is checked. The page expects numbers, 1 and
    // 11, where the mirror's lines are keyed by texts.
    const removed = vi.spyOn(page, "removeItemFromCartList").mockImplementation(() => {});
    cart.addRemoveCartItemFromLocalList("1", "11", "1");
    const done = change({ qty: "0", from: "cartList", context: page });
    await api.pending.take("cart/remove").answer(ok({ sub_total: "45.5" }));
    await done;
    expect(page.subTotal).toBe(45.5);
    expect(Constant.isPromoCodeApplied).toBe(false);
    expect(removed).toHaveBeenCalledWith(1, 11);
    expect(mirror()).toEqual([]);
  });

  // The server accepted the removal, so the line has to go even though "n/a" fails to parse. The
  // page's sub total stays 0, the state is error, and no reload is sent because the removal itself
  // is not in doubt.
  it("a removal whose sub total cannot be read still leaves the mirror without the line", async () => {
    const { page } = cartPage();
    cart.addRemoveCartItemFromLocalList("1", "11", "1");
    const done = change({ qty: "0", from: "cartList", context: page });
    await api.pending.take("cart/remove").answer(ok({ sub_total: "n/a" }));
    await done;
    expect(mirror()).toEqual([]);
    expect(page.subTotal).toBe(0);
    expect(cart.cartListState).toBe(CartListState.error);
    expect(vibrations).toBe(0);
    expect(api.pending.calls).toHaveLength(0);
  });

  it("an older answer's sub total does not replace a newer one", async () => {
    const { page } = cartPage();
    const first = change({ qty: "2", from: "cartList", context: page, actionFor: "add" });
    const second = cart.addRemoveCartItem(10, page, "cartList", false, 10, params("1", "2", "21"), {
      actionFor: "add",
    });
    // The later request is answered first. Its 30 stays, as the 20 comes from a request sent
    // earlier, but the older answer still changes its own line, being the latest for 1/11. The
    // mirror therefore lists the lines in the order their answers came.
    await api.pending.calls[1]!.answer(ok({ sub_total: "30" }));
    await api.pending.calls[0]!.answer(ok({ sub_total: "20" }));
    await Promise.all([first, second]);
    expect(page.subTotal).toBe(30);
    expect(mirror()).toEqual(["2/21:1", "1/11:2"]);
  });
});

describe("the cart page after a change whose outcome only the server knows", () => {
  // The page keeps lines of its own beside the mirror, so a reload has to correct both.
  const pageLines = (page: CartProvider) =>
    page.cartData.data.cart.map((l) => `${l.productId}/${l.productVariantId}:${l.qty}`);

  it.each([
    {
      name: "a failed change",
      run: async (page: CartPage) => {
        const done = cart.addRemoveCartItem(10, page, "cartList", false, 10, params("3"), {
          actionFor: "add",
        });
        await api.pending.take("cart/add").fail("no_internet_connection");
        return done;
      },
    },
    {
      name: "overlapping changes of different quantities",
      run: async (page: CartPage) => {
        const plus = cart.addRemoveCartItem(10, page, "cartList", false, 10, params("3"), {
          actionFor: "add",
        });
        // A decrease carries no action, yet its quantity is 1 and not 0, so it also goes to
        // "cart/add"; both requests below are taken from that path.
        const minus = cart.addRemoveCartItem(10, page, "cartList", false, 10, params("1"), {});
        await api.pending.take("cart/add").answer(ok({ sub_total: "30" }));
        await api.pending.take("cart/add").answer(ok({ sub_total: "10" }));
        await Promise.all([plus, minus]);
      },
    },
  ])("$name: the page's lines and sub total become the server's", async ({ run }) => {
    const page = new CartProvider();
    // The page loads its own copy first, with quantity 2, so the final 3 can only have come from
    // the later reload.
    const loading = page.getCartListProvider();
    await api.pending.answer("cart", serverCart(["1", "11", 2]));
    await loading;
    Constant.isPromoCodeApplied = true;
    await run(page);
    // The `data` written here replaces the one from `serverCart`, because a later key wins over a
    // spread one; only the status and message are kept, and the sub total becomes "30" instead of
    // "10".
    await api.pending.answer("cart", {
      ...serverCart(["1", "11", 3]),
      data: { sub_total: "30", cart: [{ product_id: "1", product_variant_id: "11", qty: 3 }] },
    });
    expect([mirror(), pageLines(page), page.subTotal]).toEqual([["1/11:3"], ["1/11:3"], 30]);
    expect(Constant.isPromoCodeApplied).toBe(false);
  });
});

describe("a change whose answer was lost or unreadable is settled by reading the cart back", () => {
  // The wanted state follows what the cart read back shows: quantity 2 present means the add was
  // made, quantity 1 means it was not. A status 0 answer saying that no items were found counts as
  // an empty cart, which confirms the removal. When the read-back fails as well, the old line
  // stays and the mirror no longer counts as loaded.
  it.each([
    {
      name: "an add the server made, answer lost",
      qty: "2",
      fault: Constant.noInternetConnection,
      read: serverCart(["1", "11", 2]),
      want: { mirror: ["1/11:2"], state: CartListState.loaded, loaded: true },
    },
    {
      name: "an add the server failed before making it",
      qty: "2",
      fault: noAnswerText,
      read: serverCart(["1", "11", 1]),
      want: { mirror: ["1/11:1"], state: CartListState.error, loaded: true },
    },
    {
      name: "a removal the server made, answer unreadable",
      qty: "0",
      fault: unreadableAnswerText,
      read: { status: 0, message: "No item(s) found in cart", total: 0, data: [] },
      want: { mirror: [], state: CartListState.loaded, loaded: true },
    },
    {
      name: "a removal whose read-back fails too",
      qty: "0",
      fault: Constant.noInternetConnection,
      read: "fails",
      want: { mirror: ["1/11:1"], state: CartListState.error, loaded: false },
    },
  ])("$name", async ({ qty, fault, read, want }) => {
    // A successful load comes first, so that `isMirrorLoaded` starts true and the false in the
    // last row is a real change.
    const loading = cart.getAllCartItems();
    await api.pending.answer("cart", serverCart(["1", "11", 1]));
    await loading;
    const done = change({ qty, actionFor: "add" });
    await api.pending.take(qty === "0" ? "cart/remove" : "cart/add").fail(fault);
    await done;
    // The send's own failure is told at once; the read-back decides the line after it.
    expect(toasts).toEqual([shownFailureText(fault)]);
    // A failing read-back must add no second toast; the count of 1 below covers this row too.
    if (read === "fails") await api.pending.fail("cart", Constant.noInternetConnection);
    else await api.pending.answer("cart", read);
    expect({
      mirror: mirror(),
      state: cart.cartListState,
      loaded: cart.isMirrorLoaded,
      toasts: toasts.length,
      left: api.pending.calls.length,
    }).toEqual({ ...want, toasts: 1, left: 0 });
  });
});

describe("overlapping taps: the mirror follows the server", () => {
  // The answer for 2 arrives first and is applied; the late answer for 1 is not from the line's
  // newest request and is ignored.
  it("only the latest request of a line changes it, whatever order the answers come in", async () => {
    const a = change({ qty: "1", actionFor: "add" });
    const b = change({ qty: "2", actionFor: "add" });
    const [first, second] = [api.pending.take("cart/add"), api.pending.take("cart/add")];
    await second.answer(ok());
    await first.answer(ok());
    await Promise.all([a, b]);
    expect(mirror()).toEqual(["1/11:2"]);
    // The two quantities crossed: the server's word decides once both are answered.
    await api.pending.answer("cart", serverCart(["1", "11", 2]));
    expect(mirror()).toEqual(["1/11:2"]);
    expect(api.pending.calls).toHaveLength(0);
  });

  // The request sent last asked for 1, but the server applied 3 last. Accepted answers alone
  // cannot show this, so differing quantities in flight together cost one extra read of the cart.
  it("requests of different quantities that overlapped end with what the server applied last", async () => {
    const plus = change({ qty: "3", actionFor: "add" });
    const minus = change({ qty: "1" });
    await api.pending.take("cart/add").answer(ok());
    await api.pending.take("cart/add").answer(ok());
    await Promise.all([plus, minus]);
    // The plus reached the server after the minus.
    await api.pending.answer("cart", serverCart(["1", "11", 3]));
    expect(mirror()).toEqual(["1/11:3"]);
  });

  // Either order of two equal quantities ends at 2, so nothing is in doubt. The failure belongs to
  // the older request, and the accepted newer one settles the line without a reload.
  it("overlapping requests of the same quantity need no second word from the server", async () => {
    const a = change({ qty: "2", actionFor: "add" });
    const b = change({ qty: "2", actionFor: "add" });
    await api.pending.take("cart/add").fail(Constant.somethingWentWrong);
    await api.pending.take("cart/add").answer(ok());
    await Promise.all([a, b]);
    expect(api.pending.calls).toHaveLength(0);
    expect(mirror()).toEqual(["1/11:2"]);
  });

  it.each([
    {
      name: "refused",
      settle: (c: { answer: (v: unknown) => Promise<void> }) => c.answer({ status: 0, message: "No" }),
    },
    {
      name: "dropped",
      settle: (c: { fail: (e: unknown) => Promise<void> }) => c.fail(Constant.somethingWentWrong),
    },
  ])("a latest answer that was $name reloads the mirror from the server, once", async ({ settle }) => {
    cart.addRemoveCartItemFromLocalList("1", "11", "1");
    const a = change({ qty: "2", actionFor: "add" });
    const b = change({ qty: "2", actionFor: "add" });
    const [first, second] = [api.pending.take("cart/add"), api.pending.take("cart/add")];
    await first.answer(ok());
    // The first answer is accepted but is not from the newest request, so the line still shows 1
    // until the second one is settled.
    expect(mirror()).toEqual(["1/11:1"]);
    // The two rows have functions with different parameter types, so the call accepts no common
    // type; the cast only satisfies the compiler.
    await settle(second as never);
    await Promise.all([a, b]);
    await api.pending.answer("cart", serverCart(["1", "11", 2]));
    expect(mirror()).toEqual(["1/11:2"]);
    expect(api.pending.calls).toHaveLength(0);
  });

  // The newest-request rule is kept per line: the answer for 2/21 does not make the earlier
  // request for 1/11 outdated.
  it("lines of two products change independently", async () => {
    const a = change({ qty: "1", actionFor: "add" });
    const b = cart.addRemoveCartItem(10, null, "", false, 10, params("3", "2", "21"), { actionFor: "add" });
    await api.pending.calls[1]!.answer(ok());
    await api.pending.calls[0]!.answer(ok());
    await Promise.all([a, b]);
    expect(mirror()).toEqual(["2/21:3", "1/11:1"]);
  });

  // The change was sent before the emptying, so its number is the lower one. If it took 1 and the
  // emptying 2, then 1 > 2 is false and its successful answer is not applied.
  it("a change answered after the cart was emptied is not put back", async () => {
    const a = change({ qty: "1", actionFor: "add" });
    const emptied = cart.clearCart();
    expect(mirror()).toEqual([]);
    await api.pending.take("cart/add").answer(ok());
    await api.pending.take("cart/remove").answer(ok());
    await Promise.all([a, emptied]);
    expect(mirror()).toEqual([]);
  });

  // The reload was sent first and its answer knows only 3/31. The change has a higher number than
  // the load, so it is put on top of the server's lines instead of being lost.
  it("a change sent after a reload and answered before it survives the reload", async () => {
    const reload = cart.getAllCartItems();
    const a = change({ qty: "4", actionFor: "add" });
    await api.pending.take("cart/add").answer(ok());
    await api.pending.answer("cart", serverCart(["3", "31", 1]));
    await Promise.all([reload, a]);
    expect(mirror()).toEqual(["3/31:1", "1/11:4"]);
  });
});

describe("emptying the cart", () => {
  it("empties the mirror at once, before the server answers", async () => {
    cart.addRemoveCartItemFromLocalList("1", "11", "2");
    const listener = vi.fn();
    cart.addListener(listener);
    const emptied = cart.clearCart();
    expect(mirror()).toEqual([]);
    // The single notification comes with the local emptying, while the request is still
    // unanswered.
    expect(listener).toHaveBeenCalledTimes(1);
    const call = api.pending.take("cart/remove");
    // The same path removes one line or the whole cart; this parameter makes it the whole cart.
    expect(call.params).toEqual({ is_remove_all: "1" });
    await call.answer(ok());
    await emptied;
    expect(api.pending.calls).toHaveLength(0);
  });

  it.each([
    {
      name: "fails",
      settle: (c: { fail: (e: unknown) => Promise<void> }) => c.fail(Constant.noInternetConnection),
      thrown: "no_internet_connection",
    },
    {
      name: "is refused",
      settle: (c: { answer: (v: unknown) => Promise<void> }) => c.answer({ status: 0, message: "Locked" }),
      thrown: "Locked",
    },
  ])("when it $name the caller hears of it and the mirror is loaded again", async ({ settle, thrown }) => {
    cart.addRemoveCartItemFromLocalList("1", "11", "2");
    // The handler is attached at once, so the rejection is never unhandled, and it turns the
    // thrown text into a value to compare.
    const emptied = cart.clearCart().catch((e: unknown) => e);
    await settle(api.pending.take("cart/remove") as never);
    expect(await emptied).toBe(thrown);
    // No toast here: the text is passed to the caller by the rejection, and showing it as well
    // would tell the shopper twice.
    expect(toasts).toEqual([]);
    await api.pending.answer("cart", serverCart(["1", "11", 2]));
    expect(mirror()).toEqual(["1/11:2"]);
  });

  // Emptying counts as a newer load, so the older reload's lines must not come back, even though
  // its answer arrives last.
  it("a reload still on its way when the cart is emptied is dropped", async () => {
    const reload = cart.getAllCartItems();
    const emptied = cart.clearCart();
    await api.pending.take("cart/remove").answer(ok());
    await api.pending.answer("cart", serverCart(["1", "11", 2]));
    await Promise.all([reload, emptied]);
    expect(mirror()).toEqual([]);
  });
});

describe("reloading the mirror", () => {
  it("signed out: nothing happens", async () => {
    // The session is replaced after the holder was built, so the sign-in is looked up at the time
    // of the reload.
    await memorySession({});
    cart.addRemoveCartItemFromLocalList("1", "11", "2");
    await cart.getAllCartItems();
    expect(api.pending.calls).toHaveLength(0);
    expect(mirror()).toEqual(["1/11:2"]);
  });

  it.each([
    {
      name: "the server's lines in order",
      answer: serverCart(["5", "51", 2], ["4", "41", 3]),
      mirror: ["5/51:2", "4/41:3"],
    },
    {
      name: "the server's empty cart empties it",
      answer: { status: 0, message: "Your cart is empty.", total: 0 },
      mirror: [],
    },
  ])("$name", async (c) => {
    cart.addRemoveCartItemFromLocalList("1", "11", "2");
    const reload = cart.getAllCartItems();
    // Lets queued promise steps run, so the reload's request is waiting by the time it is taken.
    await api.pending.flush();
    const call = api.pending.take("cart");
    expect(call.params).toEqual({ latitude: "23.2", longitude: "69.6" });
    await call.answer(c.answer);
    await reload;
    expect(mirror()).toEqual(c.mirror);
    expect(cart.cartListState).toBe(CartListState.loaded);
    expect(cart.isMirrorLoaded).toBe(true);
  });

  // The refusal here has status 0 just like the empty cart above, but must not empty the mirror:
  // the lines stay, and `isMirrorLoaded` is false to mark them as unconfirmed.
  it.each([
    {
      name: "no connection",
      fail: () => api.pending.fail("cart", Constant.noInternetConnection),
      toast: "no_internet_connection",
    },
    {
      name: "a refusal",
      fail: () => api.pending.answer("cart", { status: 0, message: "Please sign in again." }),
      toast: "Please sign in again.",
    },
    {
      name: "an unreadable answer",
      fail: () => api.pending.fail("cart", "The server's answer could not be read"),
      toast: "The server's answer could not be read",
    },
  ])("a reload that fails with $name shows its text and keeps the mirror, not loaded", async (c) => {
    cart.addRemoveCartItemFromLocalList("1", "11", "2");
    const reload = cart.getAllCartItems();
    await c.fail();
    await reload;
    expect(toasts).toEqual([c.toast]);
    expect(mirror()).toEqual(["1/11:2"]);
    expect(cart.isMirrorLoaded).toBe(false);
  });

  it("logout empties it without a notification, and a late answer of the old user is dropped", async () => {
    cart.addRemoveCartItemFromLocalList("1", "11", "2");
    const reload = cart.getAllCartItems();
    const listener = vi.fn();
    cart.addListener(listener);
    // Runs the registered cleanups directly, as a logout would, without signing anyone out. The
    // reload sent before them must then count as outdated, or the former user's lines would
    // return.
    for (const cleanup of logoutCleanups) cleanup();
    expect(mirror()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    await api.pending.answer("cart", serverCart(["1", "11", 2]));
    await reload;
    expect(mirror()).toEqual([]);
  });
});

describe("reading the mirror", () => {
  it.each([
    { name: "a pair it holds", lines: [["1", "11", "3"]], query: ["1", "11"], qty: "3" },
    { name: "a pair it does not hold", lines: [["1", "11", "3"]], query: ["1", "12"], qty: "0" },
    {
      name: "several entries: the last wins",
      lines: [
        ["1", "11", "3"],
        ["1", "11", "5"],
      ],
      query: ["1", "11"],
      qty: "5",
    },
  ])("$name", ({ lines, query, qty }) => {
    // Assigned directly, because the case with two entries for one pair needs a duplicate in the
    // list. The cast allows lines that hold only the three fields the lookup uses.
    cart.cartList = lines.map(([p, v, q]) => ({ productId: p!, productVariantId: v!, qty: q! }) as never);
    // The quantity comes back as text, with "0" for a pair that is not in the mirror, so a caller
    // gets a value either way.
    expect(cart.getItemCartItemQuantity(query[0]!, query[1]!)).toBe(qty);
  });
});
