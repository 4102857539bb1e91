/*
 * Checks the cart control of a single product variant: the face it shows, what a tap sends and how
 * often it is drawn. The cart's API functions are replaced by calls that stay open until a test
 * answers them, so the moments between a tap and its answer can be looked at. A test renders the
 * control inside the app, takes the same cart provider from the app's scope, changes the cart
 * through it and compares the pending calls, the face or the count of React commits. The calls are
 * shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { Profiler } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CartListProvider } from "../../provider/cartListProvider";
import type { pendingCalls } from "../../testSupport/pendingCalls";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { GeneralMethods } from "../utils/generalMethods";
import { preloadLoginRequiredDialog } from "./loginRequiredDialog";
import { ProductCartButton } from "./productCartButton";

/**
 * `vi.mock` is moved above the imports, so its factory may only use what is hoisted with it. The
 * holder starts out empty and the factory fills it; the cast lets tests use `pending` without a
 * null check.
 */
const api = vi.hoisted(() => ({ pending: null as unknown as ReturnType<typeof pendingCalls> }));

vi.mock("../../repositories/cartApi", async () => {
  const { pendingCalls } = await import("../../testSupport/pendingCalls");
  api.pending = pendingCalls();
  return {
    getCartListApi: api.pending.fn("cart"),
    addItemToCartApi: api.pending.fn("cart/add"),
    removeItemFromCartApi: api.pending.fn("cart/remove"),
  };
});

// As in the app, where the dialog's code has loaded once the home page was idle.
beforeAll(() => preloadLoginRequiredDialog());

beforeEach(() => {
  // Emptied in place rather than replaced, so the list the mocked functions were made with stays
  // the one the tests read.
  api.pending.calls.length = 0;
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue(undefined);
});

/** The control of product 7, variant 70 at the quantity; `onCommit` counts its drawings when given. */
function renderControl(quantity: number, availability: number, onCommit?: () => void) {
  const control = (
    <ProductCartButton
      availability={availability}
      productId="7"
      productVariantId="70"
      isUnlimitedStock={false}
      totalAllowedQuantity={10}
      stock={10}
      isGrid={false}
    />
  );
  // The Profiler is put round the control only when a count is asked for; its callback runs when
  // something inside it is committed, the first drawing included. Tests therefore compare with a
  // count taken earlier.
  const view = renderInApp(
    onCommit ? (
      <Profiler id="control" onRender={onCommit}>
        {control}
      </Profiler>
    ) : (
      control
    ),
  );
  const cart = view.appScope.get(CartListProvider);
  // As after the start-up load of the server cart.
  cart.isMirrorLoaded = true;
  // The quantity goes in through the provider after the first drawing, so a stepper seen by a test
  // is already the result of a change notice. At zero no line is added and the control keeps its
  // add box.
  if (quantity > 0) act(() => cart.addRemoveCartItemFromLocalList("7", "70", String(quantity)));
  return { ...view, cart };
}

/**
 * Sums up the control in one string: "add", "none", or the stepper with its number and its minus
 * icon, as in "stepper 2 cart_remove". The icon is part of it because at quantity 1 the minus
 * becomes a delete.
 */
function face(container: HTMLElement) {
  if (container.querySelector("[data-testid^='cart-add-']")) return "add";
  const stepper = container.querySelector("[data-testid^='cart-stepper-']");
  if (!stepper) return "none";
  const minus = stepper.querySelector("[data-action='minus'] [data-icon]")?.getAttribute("data-icon");
  return `stepper ${stepper.querySelector("[data-testid='cart-quantity']")?.textContent} ${minus}`;
}

describe("the control's face and its first tap", () => {
  // The requests carry the quantity wanted, not the difference: minus at 2 sends "cart/add" with
  // 1, and minus at 1 sends "cart/remove" with 0. An availability of -1 hides the control even
  // with 2 in the cart. A guest is asked to sign in on the add box, while the stepper's minus
  // still sends.
  it.each([
    { quantity: 0, availability: 0, signedIn: true, face: "add", tap: "cart/add qty 1" },
    { quantity: 0, availability: 3, signedIn: false, face: "add", tap: "sign-in dialog" },
    { quantity: 0, availability: -1, signedIn: true, face: "none", tap: "nothing" },
    { quantity: 2, availability: -1, signedIn: true, face: "none", tap: "nothing" },
    { quantity: 1, availability: 0, signedIn: true, face: "stepper 1 cart_delete", tap: "cart/remove qty 0" },
    { quantity: 2, availability: 0, signedIn: true, face: "stepper 2 cart_remove", tap: "cart/add qty 1" },
    { quantity: 2, availability: 5, signedIn: false, face: "stepper 2 cart_remove", tap: "cart/add qty 1" },
  ])("quantity $quantity, availability $availability, signed in $signedIn: $face", async (c) => {
    await memorySession({ isUserLogin: c.signedIn });
    const { container } = renderControl(c.quantity, c.availability);
    expect(face(container)).toBe(c.face);
    // The add box is tapped where there is one, else the stepper's minus; with neither, no tap is
    // made and the outcome stays "nothing".
    const target =
      container.querySelector<HTMLElement>("[data-testid^='cart-add-']") ??
      container.querySelector<HTMLElement>("[data-action='minus'] button");
    if (target) await act(async () => fireEvent.click(target));
    const call = api.pending.calls[0];
    const outcome = call
      ? `${call.operation} qty ${call.params.qty}`
      : screen.queryByTestId("login-required-dialog")
        ? "sign-in dialog"
        : "nothing";
    expect(outcome).toBe(c.tap);
  });
});

describe("what the control sends", () => {
  beforeEach(async () => {
    await memorySession({ isUserLogin: true });
  });

  // All taps fall inside one `act` with no answer between them. From 2, three taps on plus must
  // ask for 3, 4 and 5; if each counted from the last answered quantity, they would ask for 3
  // three times.
  it.each([
    { name: "three on plus", action: "plus", qty: ["3", "4", "5"] },
    { name: "two on minus", action: "minus", qty: ["1", "0"] },
  ])("$name before any answer each build on the quantity last asked", async ({ action, qty }) => {
    const { container } = renderControl(2, 0);
    const button = container.querySelector<HTMLElement>(`[data-action='${action}'] button`)!;
    await act(async () => {
      for (const _ of qty) fireEvent.click(button);
    });
    expect(api.pending.calls.map((c) => c.params.qty)).toEqual(qty);
  });

  it.each(["plus", "minus"])(
    "a press on %s keeps the focus where it is (the press's default is cancelled) and the tap still sends",
    async (action) => {
      const { container } = renderControl(2, 0);
      const button = container.querySelector<HTMLElement>(`[data-action='${action}'] button`)!;
      // `fireEvent` returns false when a handler cancelled the event's default, which for a mouse
      // press is what would move the focus to the button.
      expect(fireEvent.mouseDown(button)).toBe(false);
      await act(async () => fireEvent.click(button));
      expect(api.pending.calls.map((c) => c.params.qty)).toEqual([action === "plus" ? "3" : "1"]);
    },
  );

  // The control shows 0 in both cases. An empty server cart agrees with that and the add is sent;
  // a server line of 3 does not, so the tap ends with the new quantity in the mirror and no
  // request.
  it.each([
    { name: "holds the quantity shown: the tap goes on", server: 0, sent: ["cart/add"] },
    { name: "holds another quantity: the tap only shows it", server: 3, sent: [] },
  ])("a tap while the mirror is not loaded reloads it first; the server's line $name", async (c) => {
    const { container, cart } = renderControl(0, 0);
    cart.isMirrorLoaded = false;
    fireEvent.click(container.querySelector<HTMLElement>("[data-testid^='cart-add-']")!);
    // The server's empty cart comes as status 0 with a message, not as an empty list, so the
    // reload has to accept that answer as a cart without lines.
    const lines = c.server === 0 ? [] : [{ product_id: 7, product_variant_id: 70, qty: c.server }];
    await act(async () => {
      await api.pending.answer(
        "cart",
        lines.length === 0
          ? { status: 0, message: "Your cart is empty.", total: 0 }
          : { status: 1, data: { cart: lines } },
      );
      await api.pending.flush();
    });
    // The answered "cart" load is no longer among the pending calls, so what remains is only what
    // the tap sent after it.
    expect(api.pending.calls.map((call) => call.operation)).toEqual(c.sent);
    expect(cart.getItemCartItemQuantity("7", "70")).toBe(String(c.server));
  });

  // The control is first drawn with 2 and then with 3, and the server also answers 3. Compared
  // with the 3 drawn last, the tap goes on and asks for 4; a handler still holding the old 2 would
  // see a difference and send nothing.
  it("a tap after the quantity changed checks the server's line against the quantity drawn last", async () => {
    const { container, cart } = renderControl(2, 0);
    act(() => cart.addRemoveCartItemFromLocalList("7", "70", "3"));
    cart.isMirrorLoaded = false;
    fireEvent.click(container.querySelector<HTMLElement>("[data-action='plus'] button")!);
    await act(async () => {
      await api.pending.answer("cart", {
        status: 1,
        data: { cart: [{ product_id: 7, product_variant_id: 70, qty: 3 }] },
      });
      await api.pending.flush();
    });
    expect(api.pending.calls.map((call) => `${call.operation} qty ${call.params.qty}`)).toEqual([
      "cart/add qty 4",
    ]);
  });

  it.each([
    { face: "add", quantity: 0, tapped: "[data-testid^='cart-add-']", shown: ".add-face > :first-child" },
    { face: "stepper", quantity: 2, tapped: "[data-action='plus'] button", shown: ".stepper-number" },
  ])(
    "the $face shows the spinner only on the pair of the latest request, drawing no view again",
    async (c) => {
      await memorySession({ isUserLogin: true });
      let commits = 0;
      const { container, cart } = renderControl(c.quantity, 0, () => void commits++);
      await act(async () => fireEvent.click(container.querySelector<HTMLElement>(c.tapped)!));
      // The ring stays in place under the face; only a busy line shows it, to the eye and to a screen reader, and
      // the face it covers is not read out meanwhile.
      expect(within(container).getByRole("progressbar")).toBeVisible();
      expect(container.querySelector(c.shown)?.getAttribute("aria-hidden")).toBe("true");
      // Counted after the tap's own drawings. Moving `currentProductId` to another product must
      // then take the ring away and uncover the face with no further React commit, so the change
      // has to reach the elements without a render.
      const before = commits;
      act(() => {
        cart.currentProductId = "8";
        cart.notifyListeners();
      });
      expect(within(container).queryByRole("progressbar")).toBeNull();
      expect(container.querySelector(c.shown)?.hasAttribute("aria-hidden")).toBe(false);
      expect(commits - before).toBe(0);
    },
  );

  // Both controls listen to the same cart, yet a new quantity for product 9 may commit only
  // control "b", and only once. The expected pair is the growth of each count: 0 for "a", 1 for
  // "b".
  it("one change renders again only the controls of its own line", () => {
    const commits: Record<string, number> = { a: 0, b: 0 };
    const control = (id: string, productId: string) => (
      <Profiler id={id} onRender={() => void commits[id]!++}>
        <ProductCartButton
          availability={0}
          productId={productId}
          productVariantId="1"
          isUnlimitedStock
          totalAllowedQuantity={10}
          stock={0}
          isGrid
        />
      </Profiler>
    );
    const { appScope } = renderInApp(
      <>
        {control("a", "7")}
        {control("b", "9")}
      </>,
    );
    const cart = appScope.get(CartListProvider);
    const before = { ...commits };
    act(() => cart.addRemoveCartItemFromLocalList("9", "1", "4"));
    expect([commits.a! - before.a!, commits.b! - before.b!]).toEqual([0, 1]);
  });

  it("a control on a page that another covers is not drawn again; it shows the cart as it is once uncovered", () => {
    let commits = 0;
    const { appScope, navigator, container } = renderInApp(
      <Profiler id="covered" onRender={() => void commits++}>
        <ProductCartButton
          availability={0}
          productId="7"
          productVariantId="1"
          isUnlimitedStock
          totalAllowedQuantity={10}
          stock={0}
          isGrid
        />
      </Profiler>,
    );
    const cart = appScope.get(CartListProvider);
    act(() => cart.addRemoveCartItemFromLocalList("7", "1", "2"));
    const quantity = () => container.querySelector("[data-testid='cart-quantity']")?.textContent;
    act(() => void navigator.pushNamed("next"));
    // Taken after the other page is pushed, so that drawings caused by the covering itself do not
    // count. The two changes to 3 and 4 then leave the covered control at "2", and the pop brings
    // it straight to "4".
    const before = commits;
    act(() => {
      cart.addRemoveCartItemFromLocalList("7", "1", "3");
      cart.addRemoveCartItemFromLocalList("7", "1", "4");
    });
    expect([commits - before, quantity()]).toEqual([0, "2"]);
    act(() => navigator.pop());
    expect(quantity()).toBe("4");
  });
});
