/*
 * Opens the product list page in the app's navigator with the product API mocked, and checks how
 * the page treats the app-wide filter choices and the filter page. `openList` pushes the page over
 * a blank first page, so the list is entry 1 and a filter page opened from it is entry 2. The mock
 * needs its answer before `openList` is called, because opening the page starts a request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { LocalHolders } from "../../framework/holders/localHolders";
import { Constant } from "../../helper/utils/constant";
import { ProductListProvider } from "../../provider/productListProvider";
import { getProductListApi } from "../../repositories/productApi";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import ProductListScreen from "./productListScreen";

// Vitest moves this call above the imports, so the page's own import of the API already gets the
// mock.
vi.mock("../../repositories/productApi", () => ({ getProductListApi: vi.fn() }));
const products = vi.mocked(getProductListApi);

const answer = {
  status: "1",
  total: 1,
  total_min_price: "10",
  total_max_price: "90",
  brands: [{ id: 4, name: "Acme" }],
  sizes: [],
  data: [{ id: 1, name: "Milk", variants: [{ id: 11, status: "1", price: "10" }] }],
};

const listPage = () => (
  <LocalHolders holders={[ProductListProvider]}>
    <ProductListScreen title="Dairy" from="category" id="2" />
  </LocalHolders>
);

async function openList() {
  const view = renderInApp(<div />, { productListScreen: listPage });
  await act(async () => {
    // The page asks for its first products from a zero-delay timer, so a turn of the timer queue
    // is awaited inside `act`.
    void view.navigator.pushNamed("productListScreen");
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

beforeEach(async () => {
  products.mockReset();
  await memorySession({ keyLatitude: "1", keyLongitude: "2" });
  Constant.resetTempFilters();
});

describe("the product list page", () => {
  it("clears every filter choice of the app when it closes", async () => {
    products.mockResolvedValue(answer);
    const { navigator } = await openList();
    Constant.selectedBrands = ["4"];
    Constant.currentRangeValues = { start: 10, end: 50 };
    // The entry's result is taken while the entry is still in the navigator, since the pop removes
    // it. The extra microtask after it lets work that waits on the same result finish before the
    // choices are read.
    const closed = navigator.entries[1]!.result;
    act(() => navigator.pop());
    await closed;
    await Promise.resolve();
    expect([Constant.selectedBrands, Constant.currentRangeValues]).toEqual([[], { start: 0, end: 0 }]);
  });

  it("opens nothing from the filter button before an answer holds price bounds", async () => {
    // A promise that never settles keeps the page without an answer, and so without price bounds,
    // for the whole test.
    products.mockReturnValue(new Promise(() => undefined));
    const { navigator } = await openList();
    fireEvent.click(screen.getByTestId("list-action-filter"));
    expect(navigator.entries.map((e) => e.name)).toEqual([null, "productListScreen"]);
  });

  it("hands the filter page the last answer's choices and starts again at offset 0 when it applies", async () => {
    products.mockResolvedValue(answer);
    const { navigator } = await openList();
    await act(async () => fireEvent.click(screen.getByTestId("list-action-filter")));
    const filter = navigator.entries[2]!;
    expect(filter.name).toBe("productListFilterScreen");
    // The filter page's arguments go by position, with the highest price before the lowest; the
    // answer's texts "90" and "10" arrive as numbers.
    const [brands, max, min, sizes] = filter.args as unknown[];
    expect([(brands as { name: string }[])[0]?.name, max, min, sizes]).toEqual(["Acme", 90, 10, []]);
    await act(async () => {
      navigator.pop(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // One request comes from opening the page and one from the applied filter, and both start at
    // "0".
    expect(products.mock.calls.map((c) => (c[0] as Map<string, string>).get("offset"))).toEqual(["0", "0"]);
  });
});
