/*
 * Drives a real CartProvider against a replaced cart request and checks the state, sub total,
 * lines and toasts it ends with. The answers still pass through the real parsing, so a row's raw
 * status, total and message decide the outcome. Most cases go through a helper that answers,
 * builds a page and loads it; the session, the toast list and the static promo fields of Constant
 * are shared between cases.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods } from "../helper/utils/generalMethods";
import { memorySession } from "../testSupport/session";
import { CartProvider, CartState } from "./cartProvider";

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must be hoisted too, or
 * it would not exist yet when cartProvider is imported.
 */
const api = vi.hoisted(() => ({ answer: vi.fn() }));
vi.mock("../repositories/cartApi", () => ({ getCartListApi: api.answer }));

const line = (productId: string, variantId: string, status = "1") => ({
  product_id: productId,
  product_variant_id: variantId,
  status,
});

async function loaded(lines: ReturnType<typeof line>[]) {
  api.answer.mockResolvedValue({ status: 1, data: { sub_total: "99.5", cart: lines } });
  const page = new CartProvider();
  await page.getCartListProvider();
  return page;
}

let toasts: string[] = [];

beforeEach(async () => {
  await memorySession({ keyLatitude: "1", keyLongitude: "2" });
  toasts = [];
  // Toasts are collected instead of shown, so a case can demand an exact list; an empty one proves
  // that nothing was shown.
  vi.spyOn(GeneralMethods, "showMessage").mockImplementation(async (t: string) => void toasts.push(t));
});

describe("the cart page's holder", () => {
  it("loads the cart with the delivery point and takes its sub total", async () => {
    const page = await loaded([line("12", "40")]);
    expect(api.answer).toHaveBeenCalledWith(
      new Map([
        ["latitude", "1"],
        ["longitude", "2"],
      ]),
    );
    expect([page.cartState, page.subTotal, page.cartData.data.cart.length]).toEqual([
      CartState.loaded,
      99.5,
      1,
    ]);
  });

  it.each([
    {
      name: "the server's empty cart is the empty state",
      // The total of 0 makes this the empty cart: the refusal below has the same status 0 but no
      // total, and ends as an error.
      answer: () => api.answer.mockResolvedValue({ status: 0, message: "Your cart is empty.", total: 0 }),
      state: CartState.empty,
      toast: [],
    },
    {
      name: "a refusal is an error with the server's message",
      answer: () => api.answer.mockResolvedValue({ status: 0, message: "Please sign in again." }),
      state: CartState.error,
      toast: ["Please sign in again."],
    },
    {
      name: "no connection is an error with its text",
      answer: () => api.answer.mockRejectedValue("no_internet_connection"),
      state: CartState.error,
      toast: ["no_internet_connection"],
    },
  ])("$name", async ({ answer, state, toast }) => {
    answer();
    const page = new CartProvider();
    await page.getCartListProvider();
    expect(page.cartState).toBe(state);
    expect(toasts).toEqual(toast);
  });

  it("removes only the line of both ids", async () => {
    // Both lines share product 12, so matching by product alone would drop both. The numbers
    // passed in are compared as texts.
    const page = await loaded([line("12", "40"), line("12", "41")]);
    page.removeItemFromCartList(12, 40);
    expect(page.cartData.data.cart.map((c) => c.productVariantId)).toEqual(["41"]);
  });

  it.each([
    { name: "every line available", statuses: ["1", "1"], soldOut: false },
    { name: "one line sold out", statuses: ["1", "0"], soldOut: true },
  ])("$name", async ({ statuses, soldOut }) => {
    const page = await loaded(statuses.map((s, i) => line(String(i), "1", s)));
    expect(await page.checkCartItemsStockStatus()).toBe(soldOut);
  });

  it("a new sub total leaves no promo code applied", async () => {
    // These fields are static and outlive a page, so they are filled first to show that
    // setSubTotal itself resets them.
    Object.assign(Constant, { isPromoCodeApplied: true, appliedPromoCode: "SAVE", appliedPromoCodeId: "4" });
    Object.assign(Constant, { appliedDiscount: 5, appliedDiscountedAmount: 95 });
    const page = new CartProvider();
    page.setSubTotal(120);
    expect(page.subTotal).toBe(120);
    expect([
      Constant.isPromoCodeApplied,
      Constant.appliedPromoCode,
      Constant.appliedDiscount,
      Constant.appliedDiscountedAmount,
      Constant.appliedPromoCodeId,
    ]).toEqual([false, "", 0, 0, "0"]);
  });
});
