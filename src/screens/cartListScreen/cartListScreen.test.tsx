/*
 * Opens the cart route with the cart calls mocked and checks what the page draws and where its
 * buttons lead. Two holders of cart data are involved: the server's answer, which the page
 * displays, and an app-wide mirror of quantities, which the steppers need filled. Promo state
 * lives in fields of Constant that outlast a page, so tests write them directly to stand for an
 * earlier visit or for the promo page's work.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Constant } from "../../helper/utils/constant";
import { CartListProvider } from "../../provider/cartListProvider";
import { addItemToCartApi, getCartListApi, removeItemFromCartApi } from "../../repositories/cartApi";
import { renderRoute } from "../../testSupport/routeRender";
import { shownToasts, signedInShopper } from "../../testSupport/shopperSession";

vi.mock("../../repositories/cartApi", () => ({
  getCartListApi: vi.fn(),
  addItemToCartApi: vi.fn(),
  removeItemFromCartApi: vi.fn(),
}));

/**
 * Builds an available line with stock to spare; a test overrides just the fields it is about. The
 * variant id is ten times the product id, so product 1 has the stepper "cart-stepper-1-10".
 */
const line = (id: number, values: Record<string, unknown> = {}) => ({
  product_id: id,
  product_variant_id: id * 10,
  qty: 1,
  is_unlimited_stock: 1,
  measurement: 1,
  unit: "kg",
  discounted_price: 0,
  price: 50,
  stock: 10,
  total_allowed_quantity: 10,
  name: `Product ${id}`,
  status: 1,
  image_url: "",
  ...values,
});
/**
 * The sub total is set independently of the lines, as the page shows the server's figure: one line
 * priced 50 still reads $100.00 by default.
 */
const cart = (lines: Record<string, unknown>[], subTotal = 100) => ({
  status: 1,
  data: { sub_total: subTotal, cart: lines },
});

// The route loads its page module lazily; loading it once up front keeps that out of the timed waits.
beforeAll(async () => {
  await import("./cartListScreen");
});

beforeEach(signedInShopper);

/** Opens the cart page with the mirror already holding the lines, as the home page leaves it. */
async function openCart(lines: Record<string, unknown>[], subTotal = 100) {
  // The answer has to be prepared before the route renders, because the page requests the cart
  // once it is shown.
  vi.mocked(getCartListApi).mockResolvedValue(cart(lines, subTotal));
  const opened = renderRoute("cartScreen");
  const mirror = opened.appScope.get(CartListProvider);
  act(() => {
    for (const l of lines)
      mirror.addRemoveCartItemFromLocalList(String(l.product_id), String(l.product_variant_id), "1");
  });
  // The strip is drawn only when there are lines, so finding it means the cart has loaded; waiting
  // for it with an empty cart would time out.
  if (lines.length > 0) await screen.findByTestId("promo-strip");
  return { ...opened, mirror };
}

describe("the cart page", () => {
  it.each([
    { lines: [line(1)], count: "Subtotal (1 item)" },
    { lines: [line(1), line(2)], count: "Subtotal (2 items)" },
  ])("counts its lines: $count", async ({ lines, count }) => {
    await openCart(lines);
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(screen.getByText("$100.00")).toBeInTheDocument();
  });

  it("opening it clears a code applied on an earlier visit", async () => {
    // Set before the page opens, since it is the opening that has to reset these fields.
    Object.assign(Constant, { isPromoCodeApplied: true, appliedPromoCode: "OLD", appliedPromoCodeId: "3" });
    await openCart([line(1)]);
    expect([Constant.isPromoCodeApplied, Constant.appliedPromoCodeId]).toEqual([false, "0"]);
    expect(screen.getByTestId("promo-strip")).toHaveTextContent("Apply a discount code");
  });

  it("a sold-out line keeps the shopper here until it is removed", async () => {
    // A single line with status 0 is enough to hold back the whole cart.
    const { navigator } = await openCart([line(1), line(2, { status: 0 })]);
    fireEvent.click(screen.getByText("Proceed to checkout"));
    await waitFor(() => expect(shownToasts()).toEqual(["Please remove the sold-out items first."]));
    expect(navigator.top?.name).toBe("cartScreen");
  });

  it("with every line available it leads to checkout", async () => {
    const { navigator } = await openCart([line(1)]);
    fireEvent.click(screen.getByText("Proceed to checkout"));
    await waitFor(() => expect(navigator.top?.name).toBe("checkoutScreen"));
  });

  it("a code applied in the list shows in the strip, the coupon row and the sub total", async () => {
    const { navigator } = await openCart([line(1)], 200);
    fireEvent.click(screen.getByTestId("promo-strip"));
    await waitFor(() => expect(navigator.top?.name).toBe("promoCodeScreen"));
    // The promo page receives the cart's sub total of 200 as its argument.
    expect(navigator.top?.args).toBe(200);
    // Stands for the promo page's own work: 20 off 200 leaves 180. Popping with true below then
    // tells the strip that a code was applied.
    Object.assign(Constant, {
      isPromoCodeApplied: true,
      appliedPromoCode: "FRESH10",
      appliedDiscount: 20,
      appliedDiscountedAmount: 180,
      appliedPromoCodeId: "4",
    });
    act(() => navigator.pop(true));
    expect(await screen.findByTestId("promo-applied-dialog")).toHaveTextContent('"FRESH10"applied');
    expect(screen.getByTestId("promo-strip")).toHaveTextContent("FRESH10Change");
    expect(screen.getByText("Coupon (FRESH10)")).toBeInTheDocument();
    expect(screen.getByText("-$20.00")).toBeInTheDocument();
    expect(screen.getByText("$180.00")).toBeInTheDocument();
  });

  it("a change of quantity after a code was applied takes the new sub total and drops the code", async () => {
    const { mirror } = await openCart([line(1)], 200);
    // Written after opening, because opening the page would have cleared it.
    Object.assign(Constant, {
      isPromoCodeApplied: true,
      appliedPromoCode: "FRESH10",
      appliedDiscountedAmount: 180,
    });
    vi.mocked(addItemToCartApi).mockResolvedValue({ status: 1, sub_total: 250 });
    const stepper = screen.getByTestId("cart-stepper-1-10");
    // The second button of the stepper adds one, taking the mirror from 1 to "2"; the first button
    // takes one away.
    fireEvent.click(within(stepper).getAllByRole("button")[1]!);
    await waitFor(() => expect(screen.getByText("$250.00")).toBeInTheDocument());
    expect(screen.getByTestId("promo-strip")).toHaveTextContent("Apply a discount code");
    expect(mirror.getItemCartItemQuantity("1", "10")).toBe("2");
  });

  it("removing the last line shows the empty cart, whose button leads back to the first page", async () => {
    vi.mocked(removeItemFromCartApi).mockResolvedValue({ status: 1, sub_total: 0 });
    const { names } = await openCart([line(1)]);
    // At quantity 1 the first button removes the line, so the remove call is the one that needs an
    // answer.
    fireEvent.click(within(screen.getByTestId("cart-stepper-1-10")).getAllByRole("button")[0]!);
    expect(await screen.findByText("Your cart is empty")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Start shopping"));
    // Only the starting page, whose name is null, is left on the stack.
    await waitFor(() => expect(names()).toEqual([null]));
  });

  it.each([
    { name: "no connection", fail: "no_internet_connection", title: "No internet" },
    {
      name: "an unreadable answer",
      fail: "The server's answer could not be read",
      title: "Something went wrong",
    },
  ])("a load that fails with $name shows its text and the failure page, never the empty cart", async (c) => {
    // Rejects with a plain string rather than an Error; the same text is expected in the toast,
    // and it decides which failure title appears.
    vi.mocked(getCartListApi).mockRejectedValue(c.fail);
    renderRoute("cartScreen");
    expect(await screen.findByText(c.title)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(screen.queryByText("Your cart is empty")).toBeNull();
    expect(shownToasts()).toEqual([c.fail]);
  });
});
