/*
 * Feeds JSON shaped like the shop's answer through the model and the offer grouping, renders the
 * home blocks from the result and checks what a visitor would find. `renderHome` does that path
 * for the tests below: parse, group the banners by position, render, then wait for the later
 * blocks. The tests look at which blocks appear, in what order, with which marks, and at the
 * routes or the tab that clicks open. Queries are narrowed with `within` where several blocks
 * carry the same test id.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { LocalHolders } from "../../../../framework/holders/localHolders";
import { HomeScreenData } from "../../../../models/homeScreenData";
import { HomeMainScreenProvider } from "../../../../provider/homeMainScreenProvider";
import { HomeScreenProvider } from "../../../../provider/homeScreenDataProvider";
import { ProductListProvider } from "../../../../provider/productListProvider";
import { renderInApp } from "../../../../testSupport/render";
import { memorySession } from "../../../../testSupport/session";
import { HomeBlocks } from "./homeBlocks";

/**
 * The default variant's id is ten times the product's, so `product(7)` holds variant 70. Passing
 * `undefined` for the variants keeps that default while still giving extras; passing `[]` makes a
 * product that has none.
 */
const product = (
  id: number,
  variants: unknown[] = [{ id: id * 10, status: "1", price: "10" }],
  extra = {},
) => ({
  id,
  name: `P${id}`,
  variants,
  ...extra,
});

/** Renders the loaded page and lets the blocks below the first screen follow. */
async function renderHome(json: Record<string, unknown>) {
  const data = HomeScreenData.fromJson(json);
  const grouping = new HomeScreenProvider();
  // Must come before the render, because `offersByPosition` is handed over as a plain prop and
  // nothing here watches the provider for a later grouping.
  grouping.getSliderImages(data.offers);
  const view = renderInApp(
    <LocalHolders holders={[ProductListProvider]}>
      <HomeBlocks data={data} offers={grouping.offersByPosition} />
    </LocalHolders>,
  );
  // The later blocks wait for a zero-delay timer started in an effect. This timer is queued after
  // that one, so it fires after it, and `act` applies the state change before the test starts to
  // query.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

beforeEach(async () => {
  await memorySession();
});

describe("the loaded home page", () => {
  it("shows only the banners and the slider when the lists are empty", async () => {
    await renderHome({
      offers: [{ id: 1, position: "top" }],
      sliders: [{ id: 1 }],
      categories: [],
      sections: [],
    });
    expect(screen.getAllByTestId("offer-image")).toHaveLength(1);
    expect(screen.getByTestId("home-slider")).toBeInTheDocument();
    // Categories come as an empty list and the brands, sellers and countries are absent from the
    // JSON, so both ways of having nothing to show are covered.
    for (const id of ["home-categories", "home-brands", "home-sellers", "home-countries"]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it("places banners by position and drops those of rows that are missing or show nothing", async () => {
    await renderHome({
      offers: [
        { id: 1, position: "below_section", section_position: "5", image_url: "a.png" },
        { id: 2, position: "below_section", section_position: "6" },
        { id: 3, position: "below_section", section_position: "9" },
        { id: 4, position: "side" },
      ],
      sections: [
        { id: 5, title: "Fresh", products: [product(1)] },
        { id: 6, title: "Empty", products: [] },
      ],
    });
    // Banner 1 is found under `below_section-5`. Banner 2 belongs to section 6, whose row returns
    // nothing for its empty product list, banner 3 names a section that is not in the answer, and
    // no block asks for the position `side`.
    expect(within(screen.getByTestId("home-section-5")).getAllByTestId("offer-image")).toHaveLength(1);
    expect(screen.queryByTestId("home-section-6")).toBeNull();
    // Counting over the whole page proves that the other three banners were not drawn somewhere
    // else.
    expect(screen.getAllByTestId("offer-image")).toHaveLength(1);
  });

  it("keeps rows in the answer's order and skips products without variants", async () => {
    await renderHome({
      sections: [
        { id: 2, row_order: 2, title: "Second by order", products: [product(1), product(2, [])] },
        { id: 1, row_order: 1, title: "First by order", products: [product(3)] },
      ],
    });
    // The two `row_order` values run against the order of the list, so a sort by them would give
    // section 1 first and fail here.
    const rows = screen.getAllByTestId(/^home-section-/).map((r) => r.dataset.testid);
    expect(rows).toEqual(["home-section-2", "home-section-1"]);
    // Section 2 still has its row, since its product list is not empty; it is the card of product
    // 2 that returns nothing for an empty variant list.
    expect(screen.getByTestId("home-product-1")).toBeInTheDocument();
    expect(screen.queryByTestId("home-product-2")).toBeNull();
  });

  // Product 1 has status 0 on its first variant and 1 on its second, so its out-of-stock text
  // shows that the second does not count at the start. Indicators 1 and 2 give the two marks and 0
  // gives none.
  it("shows the food mark and the out-of-stock mark of the first variant", async () => {
    await renderHome({
      sections: [
        {
          id: 1,
          products: [
            product(
              1,
              [
                { id: 1, status: "0" },
                { id: 2, status: "1" },
              ],
              { indicator: "1" },
            ),
            product(2, undefined, { indicator: "2" }),
            product(3, undefined, { indicator: "0" }),
          ],
        },
      ],
    });
    const card = (id: number) => screen.getByTestId(`home-product-${id}`);
    expect(card(1).querySelector("[data-mark]")?.getAttribute("data-mark")).toBe("veg_indicator");
    expect(card(2).querySelector("[data-mark]")?.getAttribute("data-mark")).toBe("non_veg_indicator");
    expect(card(3).querySelector("[data-mark]")).toBeNull();
    expect(within(card(1)).getByText("Out of stock")).toBeInTheDocument();
    expect(within(card(2)).queryByText("Out of stock")).toBeNull();
  });

  it("opens the routes of the tiles, the product cards and the row's see-all", async () => {
    const { navigator } = await renderHome({
      categories: [
        { id: 1, name: "Fruit", has_child: true },
        { id: 2, name: "Dairy" },
      ],
      brands: [{ id: 3, name: "Acme" }],
      sellers: [{ id: 4, name: "Shop" }],
      countries: [{ id: 5, name: "India" }],
      sections: [{ id: 6, title: "Fresh", products: [product(7)] }],
    });
    // Both tiles come from the same list: Fruit has children and leads to the subcategories, Dairy
    // has none and goes straight to its products.
    const tiles = screen.getAllByTestId("category-tile");
    fireEvent.click(tiles[0]!);
    fireEvent.click(tiles[1]!);
    fireEvent.click(screen.getByTestId("brand-tile"));
    fireEvent.click(screen.getByTestId("seller-tile"));
    fireEvent.click(screen.getByTestId("country-tile"));
    fireEvent.click(within(screen.getByTestId("home-section-6")).getByTestId("see-all"));
    fireEvent.click(screen.getByTestId("home-product-7"));
    fireEvent.click(within(screen.getByTestId("home-brands")).getByTestId("see-all"));
    // The clicks push routes on top of one another without going back, so the entries after the
    // first are in click order. List arguments are cut to two because the product route also
    // carries the whole product object, which would make the comparison unwieldy.
    const opened = navigator.entries
      .slice(1)
      .map((e) => [e.name, Array.isArray(e.args) ? e.args.slice(0, 2) : e.args]);
    expect(opened).toEqual([
      ["subCategoryListScreen", ["Fruit", "1"]],
      ["productListScreen", ["category", "2"]],
      ["productListScreen", ["brand", "3"]],
      ["productListScreen", ["seller", "4"]],
      ["productListScreen", ["country", "5"]],
      ["productListScreen", ["sections", "6"]],
      ["productDetailScreen", ["7", "P7"]],
      ["brandListScreen", undefined],
    ]);
  });

  it("shows the category tab for the categories' see-all", async () => {
    const { appScope } = await renderHome({ categories: [{ id: 1, name: "Fruit" }] });
    fireEvent.click(within(screen.getByTestId("home-categories")).getByTestId("see-all"));
    // This see-all changes the selected tab on the app-wide provider and pushes no route, unlike
    // the brands' one above.
    expect(appScope.get(HomeMainScreenProvider).currentPage).toBe(1);
  });
});
