/*
 * Checks one cart row in isolation: which control each status brings, which prices it shows, and
 * what a tap passes on. The rows come from the line fixture, and the mirror in the app scope is
 * filled by hand with the same product and variant, because the row's stepper shows up for a
 * quantity held there. No request is made for a tap, as the mirror's change method is replaced by
 * a spy.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Cart } from "../../models/cartData";
import { CartListProvider } from "../../provider/cartListProvider";
import { CartProvider } from "../../provider/cartProvider";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { Constant } from "../utils/constant";
import { getTranslatedValue } from "../utils/labels";
import { CartListItemContainer } from "./cartListItemContainer";

/**
 * The numbers are texts, as the model takes them, so the tests also cover the row's conversions:
 * stock "9" has to arrive as 9 and is_unlimited_stock "0" as false.
 */
const line = (status: string, discountedPrice = "0") =>
  Cart.fromJson({
    product_id: "12",
    product_variant_id: "40",
    qty: "2",
    is_unlimited_stock: "0",
    measurement: "500",
    discounted_price: discountedPrice,
    price: "50",
    stock: "9",
    total_allowed_quantity: "5",
    name: "Basmati rice",
    unit: "g",
    status,
    image_url: "",
  });

beforeEach(async () => {
  // The session is replaced before each test, so no login state carries over from the one before.
  await memorySession({ isUserLogin: true });
  Object.assign(Constant, { currency: "₹", decimalPoint: "2" });
});

describe("a cart row", () => {
  // Status "0" and "2" both lose the quantity control, but only "0" carries the out-of-stock
  // label.
  it.each([
    { status: "0", soldOut: true, remove: true, control: false },
    { status: "2", soldOut: false, remove: true, control: false },
    { status: "1", soldOut: false, remove: false, control: true },
  ])("status $status", ({ status, soldOut, remove, control }) => {
    const { appScope } = renderInApp(<CartListItemContainer cart={line(status)} page={null} />);
    act(() => appScope.get(CartListProvider).addRemoveCartItemFromLocalList("12", "40", "2"));
    expect(screen.queryByText(getTranslatedValue("out_of_stock")) !== null).toBe(soldOut);
    expect(screen.queryByTestId("cart-row-delete") !== null).toBe(remove);
    expect(screen.queryByTestId("cart-stepper-12-40") !== null).toBe(control);
  });

  it.each([
    { name: "without a discount", discounted: "0", pays: "₹50.00", struck: null },
    { name: "with a discount", discounted: "45", pays: "₹45.00", struck: "₹50.00" },
  ])("$name", ({ discounted, pays, struck }) => {
    const { container } = renderInApp(<CartListItemContainer cart={line("1", discounted)} page={null} />);
    expect(container.querySelector(".cart-row-price")?.textContent).toBe(pays);
    expect(container.querySelector(".cart-row-struck")?.textContent ?? null).toBe(struck);
    // The separator belongs to the struck price: without a discount it must not trail after the
    // pack size.
    expect(container.querySelector(".cart-row-pack")?.textContent?.includes(" | ")).toBe(struck !== null);
  });

  // The line starts at 2 units, so delete has to ask for 0 and plus for 3.
  it.each([
    { control: "the delete button", status: "0", tapped: "[data-testid='cart-row-delete'] button", qty: "0" },
    { control: "the stepper's plus", status: "1", tapped: "[data-action='plus'] button", qty: "3" },
  ])("$control changes the line as a change made on the cart page", async ({ status, tapped, qty }) => {
    const page = new CartProvider();
    const { appScope, container } = renderInApp(<CartListItemContainer cart={line(status)} page={page} />);
    const mirror = appScope.get(CartListProvider);
    act(() => mirror.addRemoveCartItemFromLocalList("12", "40", "2"));
    mirror.isMirrorLoaded = true;
    // The stub resolves at once, which leaves the arguments as the only thing to check.
    const change = vi.spyOn(mirror, "addRemoveCartItem").mockResolvedValue(undefined);
    await act(async () => void fireEvent.click(container.querySelector<HTMLElement>(tapped)!));
    expect(change).toHaveBeenCalledWith(
      9,
      page,
      "cartList",
      false,
      5,
      new Map([
        ["product_id", "12"],
        ["product_variant_id", "40"],
        ["qty", qty],
      ]),
      ...(qty === "0" ? [] : [{ actionFor: "add" }]),
    );
  });
});
