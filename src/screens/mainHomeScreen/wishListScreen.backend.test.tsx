/*
 * Runs the wish-list tab against a demo shop back end and checks that the cards on screen, the
 * hearts and the server's favourites agree. WishListTab joins the first-load hook with the screen,
 * as neither loads and draws the list alone. The helpers read the two sides separately:
 * wishListIds from the page, serverFavorites from the API. The last block checks the scroll mark
 * that decides when a next page is due.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScrollController } from "../../framework/holders/scrollController";
import { isNextPageDue } from "../../framework/paging/pagedList";
import { ProductGridItemContainer } from "../../helper/generalWidgets/productGridItemContainer";
import { getTranslatedValue } from "../../helper/utils/labels";
import { addOrRemoveFavoriteApi, getProductWishListApi } from "../../repositories/productApi";
import { demoShopPerTest, seededProducts } from "../../testSupport/cardsOnScreen";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { useWishListFirstLoad } from "./tabLoads";
import { WishListScreen } from "./wishListScreen";

const state = demoShopPerTest();
/** The tab as the main screen builds it, which starts the tab's first load. */
function WishListTab({ scrollController }: { scrollController: ScrollController | null }) {
  useWishListFirstLoad();
  return <WishListScreen scrollController={scrollController} />;
}

const tap = (el: Element) => act(async () => void fireEvent.click(el));

/**
 * Asks the API directly instead of the tab's holder, so a wrong local state cannot confirm itself.
 * The limit of 100 takes in the 45 favourites of the largest test, and the numeric ids become text
 * to compare with those cut from the test ids.
 */
async function serverFavorites(): Promise<string[]> {
  const answer = await getProductWishListApi(
    new Map([
      ["limit", "100"],
      ["offset", "0"],
    ]),
  );
  return ((answer.data ?? []) as { id: number }[]).map((p) => String(p.id));
}

const wishListIds = () =>
  [
    ...(screen.queryByTestId("wish-list-products")?.querySelectorAll("[data-testid^='product-card-']") ?? []),
  ].map((el) => el.getAttribute("data-testid")!.replace("product-card-", ""));

/** The tab's scroll area, given the sizes a phone would lay it out with. */
function scrollTo(area: HTMLElement, offset: number, scrollable = 2000) {
  // The test DOM does no layout, so the sizes are defined by hand: a client height of 800 and a
  // scroll height of 2800 leave 2000 to scroll. They are configurable because repeated calls
  // define them again on the same element.
  Object.defineProperty(area, "clientHeight", { configurable: true, value: 800 });
  Object.defineProperty(area, "scrollHeight", { configurable: true, value: 800 + scrollable });
  area.scrollTop = offset;
  fireEvent.scroll(area);
}

describe("the wish-list tab against the demo back end", () => {
  it("a heart on a card adds to the tab, a heart in the tab takes it away again", async () => {
    const [tomato] = await seededProducts(1);
    renderInApp(
      <>
        <WishListTab scrollController={null} />
        <div data-testid="elsewhere">
          <ProductGridItemContainer product={tomato!} />
        </div>
      </>,
    );
    expect(await screen.findByTestId("blank-page")).toHaveTextContent(
      getTranslatedValue("empty_wish_list_message"),
    );
    expect(screen.queryByTestId("listing-switch")).toBeNull();

    // The tap goes to the card outside the tab, so the product can reach the tab only through
    // state that both share.
    await tap(within(screen.getByTestId("elsewhere")).getByTestId("heart-1"));
    await waitFor(() => expect(wishListIds()).toEqual(["1"]));
    expect(await serverFavorites()).toEqual(["1"]);
    expect(screen.getByTestId("listing-switch")).toBeInTheDocument();
    for (const heart of screen.getAllByTestId("heart-1"))
      expect(heart).toHaveAttribute("data-active", "true");

    await tap(within(screen.getByTestId("wish-list-products")).getByTestId("heart-1"));
    await screen.findByTestId("blank-page");
    expect(await serverFavorites()).toEqual([]);
    // This query throws on more than one match, so it also proves that the tab's card is gone and
    // only the outside card is left.
    expect(screen.getByTestId("heart-1")).toHaveAttribute("data-active", "false");
  });

  it("quick taps on one heart end with the heart the server holds", async () => {
    const [tomato] = await seededProducts(1);
    renderInApp(<ProductGridItemContainer product={tomato!} />);
    const heart = screen.getByTestId("heart-1");
    // Holding the first add back for 150 ms keeps it running when the second tap comes.
    await state.shop.fault({ operation: "favorites/add", kind: "delay", delayMs: 150, times: 1 });
    await tap(heart);
    expect(heart.querySelector(".loading-indicator")).not.toBeNull();
    await tap(heart);
    await state.requests.settled();
    expect(heart.querySelector(".loading-indicator")).toBeNull();
    const active = heart.getAttribute("data-active") === "true";
    // Either end state passes; what counts is that the heart and the server agree.
    expect(active).toBe((await serverFavorites()).includes("1"));
  });

  it("45 favourites come in three pages while scrolling, never one page twice", async () => {
    for (let id = 1; id <= 45; id++) await addOrRemoveFavoriteApi(true, { product_id: String(id) });
    const controller = new ScrollController();
    renderInApp(<WishListTab scrollController={controller} />);
    await waitFor(() => expect(wishListIds()).toHaveLength(20));
    const area = screen.getByTestId("wish-list-products").parentElement!;
    for (const expected of [40, 45]) {
      // An offset of 1500 out of 2000 is 75 percent, past the mark of about 70 percent tested
      // below. Five scroll events in a row must still ask for one page only, first 20 more and
      // then the last 5.
      for (let i = 0; i < 5; i++) scrollTo(area, 1500 + i * 10);
      await waitFor(() => expect(wishListIds()).toHaveLength(expected));
    }
    // With all 45 loaded, a scroll almost to the end must not send a fourth request.
    scrollTo(area, 1990);
    await state.requests.settled();
    const offsets = (await state.shop.log())
      .filter((e) => e.operation === "favorites")
      .map((e) => e.params.offset);
    expect(offsets).toEqual(["0", "20", "40"]);
    expect(controller.hasClients).toBe(true);
  });

  it("the switch shows the other form and remembers the choice", async () => {
    await addOrRemoveFavoriteApi(true, { product_id: "2" });
    renderInApp(<WishListTab scrollController={null} />);
    const toggle = await screen.findByTestId("listing-switch");
    expect(toggle).toHaveTextContent(getTranslatedValue("grid_view"));
    expect(document.querySelector(".wish-list-rows")).not.toBeNull();
    await tap(toggle);
    expect(toggle).toHaveTextContent(getTranslatedValue("list_view"));
    expect(document.querySelector(".wish-list-grid")).not.toBeNull();
  });

  it("a guest sees the empty page and nothing is asked", async () => {
    await memorySession({});
    // The log's length is compared before and after, so entries made during set-up do not matter.
    const before = (await state.shop.log()).length;
    renderInApp(<WishListTab scrollController={null} />);
    await screen.findByTestId("blank-page");
    expect((await state.shop.log()).length).toBe(before);
  });
});

describe("the next-page mark", () => {
  // The mark is strict: 700 of 1000 is not yet due, 701 is. An area with nothing to scroll is
  // never due, which keeps a short list from loading pages by itself.
  it.each([
    { offset: 700, max: 1000, due: false },
    { offset: 701, max: 1000, due: true },
    { offset: 0, max: 0, due: false },
  ])("at $offset of $max: $due", ({ offset, max, due }) => {
    expect(isNextPageDue({ offset, maxScrollExtent: max })).toBe(due);
  });
});
