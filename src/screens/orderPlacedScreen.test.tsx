/*
 * Opens the order-placed route with the cart API mocked and checks its effects on the cart and on
 * navigation. A helper seeds the local cart and holds back the server's answer, so a test can look
 * at the page while the request is still open. The last table passes route arguments and checks
 * the notice about a repeated order.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { setServerLabels } from "../helper/utils/labels";
import { CartListProvider } from "../provider/cartListProvider";
import { removeItemFromCartApi } from "../repositories/cartApi";
import { renderRoute } from "../testSupport/routeRender";
import { memorySession } from "../testSupport/session";

vi.mock("../repositories/cartApi", () => ({
  getCartListApi: vi.fn(),
  addItemToCartApi: vi.fn(),
  removeItemFromCartApi: vi.fn(),
}));

// The route loads its page module lazily; loading it once up front keeps that out of the timed waits.
beforeAll(async () => {
  await import("./orderPlacedScreen");
});

beforeEach(async () => {
  vi.clearAllMocks();
  setServerLabels({});
  await memorySession({ isUserLogin: true, keyToken: "t" });
});

async function openPlaced() {
  // The promise's executor runs at once and stores its resolver here; the request then stays
  // pending until a test calls answer.
  let answer: (v: Record<string, unknown>) => void = () => {};
  vi.mocked(removeItemFromCartApi).mockReturnValue(new Promise((r) => (answer = r)));
  const opened = renderRoute("orderPlaceScreen");
  const mirror = opened.appScope.get(CartListProvider);
  // The cart needs an entry first, otherwise finding it empty later would prove nothing.
  act(() => mirror.addRemoveCartItemFromLocalList("1", "10", "2"));
  await screen.findByText("Your order has been placed");
  return { ...opened, mirror, answer: (v: Record<string, unknown>) => answer(v) };
}

describe("the order placed page", () => {
  it("empties the cart before the server has answered", async () => {
    const { mirror, answer } = await openPlaced();
    await waitFor(() =>
      expect(removeItemFromCartApi).toHaveBeenCalledWith(new Map([["is_remove_all", "1"]])),
    );
    // The answer is still held back at this point, so the local list was emptied without waiting
    // for it.
    expect(mirror.cartList).toEqual([]);
    await act(async () => answer({ status: 1 }));
  });

  it("refuses back without a word", async () => {
    const { navigator } = await openPlaced();
    // Starts as true so that the expected false can only come from maybePop.
    let left = true;
    await act(async () => {
      left = await navigator.maybePop();
    });
    expect([left, navigator.top?.name]).toEqual([false, "orderPlaceScreen"]);
  });

  // Neither expected stack contains orderPlaceScreen: both buttons must remove this page, not just
  // push another over it.
  it.each([
    { button: "Continue shopping", stack: [null] },
    { button: "View all orders", stack: [null, "orderHistoryScreen"] },
  ])("$button leaves for $stack", async ({ button, stack }) => {
    const { names } = await openPlaced();
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(names()).toEqual(stack));
  });

  it.each([
    { name: "without repeats it names no order", args: undefined, notice: null },
    {
      name: "beside a repeat the shop kept it names both orders",
      args: ["41", ["42"]],
      notice: "Your order is #41; order #42 is the repeat",
    },
  ])("$name", async ({ args, notice }) => {
    // These cases look only at the notice, so the removal may succeed at once.
    vi.mocked(removeItemFromCartApi).mockResolvedValue({ status: 1 });
    renderRoute("orderPlaceScreen", args);
    await screen.findByText("Your order has been placed");
    const shown = screen.queryByTestId("order-repeat-standing");
    if (notice === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(notice);
  });
});
