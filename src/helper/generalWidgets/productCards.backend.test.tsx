/*
 * Draws product cards from the demo shop's records, in grid and list form, and checks what they
 * show, which sheet or page a tap opens and what reaches the shop. The tests share one path: a
 * product is fetched by its id, its card is rendered inside the app, and taps are then made on
 * elements found by test id or text. Results are read from the screen, from the navigator's
 * entries and from the shop's own cart and log. Changes to stock or session come before the card
 * is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { demoShopPerTest, seededProducts, serverCart } from "../../testSupport/cardsOnScreen";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { getTranslatedValue } from "../utils/labels";
import { ProductGridItemContainer } from "./productGridItemContainer";
import { ProductListItemContainer } from "./productListItemContainer";

const state = demoShopPerTest();

/**
 * The async `act` also lets promise work started by the tap run before the test goes on; a bare
 * `fireEvent.click` is used below where two events must fall before that work.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));

/**
 * Takes the shop's record of the product, so a stock change must be made before this is called.
 * The result adds the card's element and the record itself to what `renderInApp` returns, such as
 * the navigator.
 */
async function renderCard(id: number, form: "grid" | "list") {
  const [product] = await seededProducts(id);
  const Card = form === "grid" ? ProductGridItemContainer : ProductListItemContainer;
  const view = renderInApp(<Card product={product!} />);
  return { ...view, product: product!, card: screen.getByTestId(`product-card-${id}`) };
}

describe("a product card as the catalogue gives it", () => {
  it.each(["grid", "list"] as const)(
    "%s: the first variant's price, pack size and control, the stars",
    async (form) => {
      const { card } = await renderCard(1, form);
      expect(within(card).getByText("Tomato")).toBeInTheDocument();
      expect(within(card).getByText("₹12.00")).toBeInTheDocument();
      expect(card.querySelector("s")?.textContent ?? "").toBe("");
      expect(within(card).getByText("250 g")).toBeInTheDocument();
      expect(card.querySelector("[data-icon='ic_drop_down']")).not.toBeNull();
      expect(within(card).getByTestId("cart-add-1-1")).toBeInTheDocument();
      expect(within(card).getByTestId("rating-stars")).toHaveTextContent("(24)");
    },
  );

  it("the sheet lists every variant; a variant without stock has no control", async () => {
    const { card } = await renderCard(1, "grid");
    await tap(within(card).getByTestId("pack-size-1"));
    const sheet = await screen.findByTestId("variant-sheet");
    expect(within(sheet).getByText("Tomato")).toBeInTheDocument();
    const rows = ["1", "2", "3"].map((v) => within(sheet).getByTestId(`variant-row-${v}`));
    // The first two variants can be added and the third, which has no stock, gets a row without a
    // control.
    expect(rows.map((r) => r.querySelector("[data-testid^='cart-add-']") !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(rows[1]!.querySelector("s")?.textContent).toBe("₹21.00");
    expect(within(rows[1]!).getByText("₹18.00")).toBeInTheDocument();
  });

  it("first variant sold out: the mark and no control on the card; the sheet still sells the others", async () => {
    // Turns the seeded stock round: the variant the card shows is sold out and the third,
    // otherwise without stock, can be bought. The expected controls in the sheet become false,
    // true, true.
    await state.shop.control("stock", { variant_id: 1, stock: 0 });
    await state.shop.control("stock", { variant_id: 3, stock: 5 });
    const { card } = await renderCard(1, "grid");
    expect(within(card).getByText(getTranslatedValue("out_of_stock"))).toBeInTheDocument();
    // The prefix "cart-" matches the add box and the stepper alike, so neither may be left on the
    // card.
    expect(card.querySelector("[data-testid^='cart-']")).toBeNull();
    await tap(within(card).getByTestId("pack-size-1"));
    const sheet = await screen.findByTestId("variant-sheet");
    const controls = ["1", "2", "3"].map(
      (v) => within(sheet).getByTestId(`variant-row-${v}`).querySelector("[data-testid^='cart-']") !== null,
    );
    expect(controls).toEqual([false, true, true]);
  });

  it("adding the second variant from the sheet leaves the card on the first", async () => {
    const { card } = await renderCard(1, "list");
    await tap(within(card).getByTestId("pack-size-1"));
    const sheet = await screen.findByTestId("variant-sheet");
    await tap(within(sheet).getByTestId("cart-add-1-2"));
    // The shop's cart is read only once the requests have settled. Its key is product and variant,
    // so "1/2" with 1 means one piece of the second variant.
    await state.requests.settled();
    expect(within(sheet).getByTestId("cart-stepper-1-2")).toHaveTextContent("1");
    expect(within(card).getByTestId("cart-add-1-1")).toBeInTheDocument();
    expect(await serverCart(state.shop)).toEqual(new Map([["1/2", 1]]));
  });

  it("the sheet opens once for taps made before its code came, and not at all over a page opened meanwhile", async () => {
    const { card, navigator } = await renderCard(1, "grid");
    const box = within(card).getByTestId("pack-size-1");
    // Both clicks are sent without a wait between them, so the second comes while the first may
    // still be loading the sheet. Two entries, the card's page and one sheet, show that the second
    // tap added nothing.
    fireEvent.click(box);
    fireEvent.click(box);
    await screen.findByTestId("variant-sheet");
    expect(screen.getAllByTestId("variant-sheet")).toHaveLength(1);
    expect(navigator.entries).toHaveLength(2);

    act(() => navigator.pop());
    fireEvent.click(box);
    // The page is pushed right after the tap, before the sheet's code can be handed over. Waiting
    // for the same module and then for one more turn gives a late sheet its chance to open; it
    // would show as a third entry.
    act(() => void navigator.pushNamed("cartListScreen"));
    await act(() => import("./variantSheet"));
    await act(async () => undefined);
    // The first sheet may still be on its way out; nothing new was put over the page.
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.top?.name).toBe("cartListScreen");
  });

  it("one variant: no drop-down, and a tap on the pack size opens neither the sheet nor the product", async () => {
    const { card, navigator } = await renderCard(72, "grid");
    expect(card.querySelector("[data-icon='ic_drop_down']")).toBeNull();
    await tap(within(card).getByTestId("pack-size-72"));
    expect(screen.queryByTestId("variant-sheet")).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });

  it.each(["grid", "list"] as const)(
    "%s: a tap on the name opens the product with its id, name and record",
    async (form) => {
      const { card, navigator, product } = await renderCard(46, form);
      await tap(within(card).getByText("Alphonso Mango"));
      expect(navigator.top?.name).toBe("productDetailScreen");
      // The id is passed as a string although the card was asked for by number, and the record
      // goes along as the third argument.
      expect(navigator.top?.args).toEqual(["46", "Alphonso Mango", product]);
    },
  );
});

describe("a guest", () => {
  it.each([
    { name: "add box", target: "cart-add-1-1", text: "required_login_message_for_cart" },
    { name: "heart", target: "heart-1", text: "required_login_message_for_wish_list" },
  ] as const)("tapping the $name is asked to sign in and nothing is sent", async ({ target, text }) => {
    await memorySession({});
    const { card } = await renderCard(1, "grid");
    // Counted after the card is drawn, so that the requests which fetched the product are left out
    // and an equal count afterwards means the tap itself sent nothing.
    const before = (await state.shop.log()).length;
    await tap(within(card).getByTestId(target));
    expect(await screen.findByText(getTranslatedValue(text))).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("login-required-dialog")).toBeInTheDocument());
    expect((await state.shop.log()).length).toBe(before);
    expect(within(card).getByTestId("heart-1")).toHaveAttribute("data-active", "false");
  });
});
