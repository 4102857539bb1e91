/*
 * Renders product cards against a demo back end and taps their cart controls while requests are
 * delayed, refused or dropped. Each scenario ends in expectScreenToFollowServer, which lets the
 * requests settle and then compares three things: the server's cart, the controls on screen and
 * the CartListProvider mirror. Faults are armed on the shop just before the taps they should hit,
 * so the order of those lines decides which request suffers.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CartListProvider } from "../../provider/cartListProvider";
import {
  controlsOnScreen,
  demoShopPerTest,
  expectedControls,
  seededProducts,
  serverCart,
} from "../../testSupport/cardsOnScreen";
import { renderInApp } from "../../testSupport/render";
import { getTranslatedValue } from "../utils/labels";
import { ProductGridItemContainer } from "./productGridItemContainer";
import { ProductListItemContainer } from "./productListItemContainer";

const state = demoShopPerTest();

/** Grid cards and list rows of the products, as a product page shows them. */
async function renderCards(...ids: number[]) {
  // Each product is drawn twice, once as a grid card and once as a list row, so a change has to
  // reach two controls that share the same test ids.
  const products = await seededProducts(...ids);
  const view = renderInApp(
    <>
      {products.map((p) => (
        <ProductGridItemContainer key={`g${p.id}`} product={p} />
      ))}
      {products.map((p) => (
        <ProductListItemContainer key={`l${p.id}`} product={p} />
      ))}
    </>,
  );
  // The holder comes from the rendered app's own scope, so the tests compare the very mirror that
  // the cards write to.
  const cart = view.appScope.get(CartListProvider);
  // The start-up load of the server cart, as the home page runs it.
  await act(() => cart.getAllCartItems());
  return { ...view, cart };
}

/**
 * The async act lets React apply the updates that follow the click at once, but it does not wait
 * for the server's answer; that is what allows the next tap to overtake a request.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Both cards carry the same test id; index 0 is the grid card, because the grid cards are rendered
 * first.
 */
const addBox = (productId: number, variantId: number) =>
  screen.getAllByTestId(`cart-add-${productId}-${variantId}`)[0]!;
const stepperButton = (productId: number, variantId: number, action: "plus" | "minus") =>
  screen
    .getAllByTestId(`cart-stepper-${productId}-${variantId}`)[0]!
    .querySelector(`[data-action='${action}'] button`)!;

/** Every control on screen and the mirror show exactly the server's cart. */
async function expectScreenToFollowServer(container: HTMLElement, cart: CartListProvider) {
  // A request still on its way could change either side between the two reads, so nothing is
  // compared before all have settled.
  await state.requests.settled();
  const server = await serverCart(state.shop);
  const shown = controlsOnScreen(container);
  expect(shown).toEqual(expectedControls(shown, server));
  // The mirror's lines become entries such as "2/4" to 3, with the quantity turned into a number
  // so that it compares with the server's map.
  expect(new Map(cart.cartList.map((l) => [`${l.productId}/${l.productVariantId}`, Number(l.qty)]))).toEqual(
    server,
  );
}

describe("fast taps on two products against the demo back end", () => {
  it("answers out of order: every control and the mirror end as the server's cart", async () => {
    const { container, cart } = await renderCards(1, 2);
    // Tomato's first add waits, so Potato's adds overtake it.
    await state.shop.fault({ operation: "cart/add", kind: "delay", delayMs: 250, times: 1 });
    await tap(addBox(1, 1));
    await tap(addBox(1, 1));
    await tap(addBox(2, 4));
    // The plus button exists only once the add box has become a stepper, on the grid card and the
    // list row alike, hence the wait for two.
    await waitFor(() => expect(screen.getAllByTestId("cart-stepper-2-4")).toHaveLength(2));
    await tap(stepperButton(2, 4, "plus"));
    await tap(stepperButton(2, 4, "plus"));
    await expectScreenToFollowServer(container, cart);
    // Potato's three taps each count, built on the quantity last asked. Tomato's second tap asked for 2, but its
    // first request, held back, reached the server after it and set 1: the controls follow what the server holds.
    expect(await serverCart(state.shop)).toEqual(
      new Map([
        ["2/4", 3],
        ["1/1", 1],
      ]),
    );
  });

  // The three failures differ in what the server keeps: after drop_after the change is applied
  // although the client got no answer, so the right quantity on screen is the server's and not
  // simply the one before the tap.
  it.each([
    { name: "refused", fault: { kind: "refuse", message: "Try later" }, toast: "Try later" },
    {
      name: "answered with an HTTP error",
      fault: { kind: "http_error", status: 500 },
      toast: "server_gave_no_answer",
    },
    {
      name: "dropped after the server applied it",
      fault: { kind: "drop_after" },
      toast: "no_internet_connection",
    },
  ])("a latest change that was $name leaves the screen on the server's cart", async ({ fault, toast }) => {
    const { container, cart } = await renderCards(1, 2);
    await tap(addBox(1, 1));
    await tap(addBox(2, 4));
    // The two adds must be finished before the fault is armed, otherwise one of them could use it
    // up instead of a plus.
    await state.requests.settled();
    await state.shop.fault({ operation: "cart/add", times: 1, ...fault });
    await tap(stepperButton(1, 1, "plus"));
    await tap(stepperButton(2, 4, "plus"));
    await expectScreenToFollowServer(container, cart);
    expect(state.toasts).toContain(toast);
  });

  it("plus then minus on one product, the plus slow on its way: the server's order stands", async () => {
    const { container, cart } = await renderCards(1);
    await tap(addBox(1, 1));
    await state.requests.settled();
    await tap(stepperButton(1, 1, "plus"));
    await state.requests.settled();
    await state.shop.fault({ operation: "cart/add", kind: "delay", delayMs: 200, times: 1 });
    // The cart holds 2 here. Plus asks for 3 and is held back, minus then asks for 2 and arrives
    // first, so the late 3 is applied last and stands.
    await tap(stepperButton(1, 1, "plus"));
    await tap(stepperButton(1, 1, "minus"));
    await expectScreenToFollowServer(container, cart);
    expect((await serverCart(state.shop)).get("1/1")).toBe(3);
  });

  it("a removal and an add crossing each other on two products", async () => {
    const { container, cart } = await renderCards(1, 2);
    await tap(addBox(1, 1));
    await tap(addBox(2, 4));
    await state.requests.settled();
    await state.shop.fault({ operation: "cart/remove", kind: "delay", delayMs: 200, times: 1 });
    // Tomato is at one unit, so this minus removes the line, and the delayed removal is still on
    // its way while Potato's pluses ask for 2 and 3.
    await tap(stepperButton(1, 1, "minus"));
    await tap(stepperButton(2, 4, "plus"));
    await tap(stepperButton(2, 4, "plus"));
    await expectScreenToFollowServer(container, cart);
    // With the line gone, the grid card and the list row both show the add box again.
    expect(screen.getAllByTestId("cart-add-1-1")).toHaveLength(2);
  });
});

describe("the local limits against the seeded products", () => {
  it("the mango's limit of 3 stops the fourth unit without asking the server", async () => {
    const { container, cart } = await renderCards(46);
    await tap(addBox(46, 124));
    // The add made 1 unit, so the three pluses aim at 2, 3 and 4; the last is stopped by the
    // limit. Settling before each tap keeps the limit the only thing under test.
    for (let i = 0; i < 3; i++) {
      await state.requests.settled();
      await tap(stepperButton(46, 124, "plus"));
    }
    await expectScreenToFollowServer(container, cart);
    expect((await serverCart(state.shop)).get("46/124")).toBe(3);
    // Comparing the whole list also proves that the two allowed pluses raised no message.
    expect(state.toasts).toEqual([getTranslatedValue("maximum_products_quantity_limit_reached_message")]);
  });
});

describe("the one-seller offer", () => {
  const offer = getTranslatedValue("seller_miss_match_item_message");

  it("cancel keeps the cart; a failed emptying keeps the dialog; ok empties it and adds the new product", async () => {
    // Products 1 and 57 belong to different sellers, so adding the second while the first is in
    // the cart brings up the offer.
    const { container, cart } = await renderCards(1, 57);
    await tap(addBox(1, 1));
    await state.requests.settled();
    await tap(addBox(57, 152));
    const dialog = await screen.findByText(offer);
    await tap(screen.getByText("Cancel"));
    await waitFor(() => expect(screen.queryByText(offer)).toBeNull());
    await expectScreenToFollowServer(container, cart);

    await tap(addBox(57, 152));
    await screen.findByText(offer);
    // The fault is spent on one removal: the first OK fails and leaves the dialog and the cart as
    // they were, and the second OK goes through.
    await state.shop.fault({ operation: "cart/remove", kind: "http_error", status: 500, times: 1 });
    await tap(screen.getByText("OK"));
    await expectScreenToFollowServer(container, cart);
    expect(screen.getByText(offer)).toBeInTheDocument();
    expect((await serverCart(state.shop)).get("1/1")).toBe(1);

    await tap(screen.getByText("OK"));
    await expectScreenToFollowServer(container, cart);
    await waitFor(() => expect(screen.queryByText(offer)).toBeNull());
    // The whole cart is compared, so a leftover line of the first seller would fail the test as
    // surely as a missing new one.
    expect(await serverCart(state.shop)).toEqual(new Map([["57/152", 1]]));
    expect(dialog).not.toBeInTheDocument();
  });
});
