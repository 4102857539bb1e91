/*
 * Drives startSearch and loadSearchPage against a real ProductSearchProvider, with
 * getProductListApi replaced by a mock whose calls wait until a test answers them. A test starts a
 * search without awaiting it, settles the pending call with a made-up page, then awaits the search
 * and reads what the provider holds. Because answers come when the test chooses, it can deliver
 * them out of order or after the text was cleared. The session, the filter choices and the pending
 * calls are set up again before each test, since filter choices sit in the shared Constant.
 */
import { Constant } from "../../helper/utils/constant";
import { ProductState } from "../../provider/productListProvider";
import { ProductSearchProvider } from "../../provider/productSearchProvider";
import { getProductListApi } from "../../repositories/productApi";
import { pendingCalls } from "../../testSupport/pendingCalls";
import { memorySession } from "../../testSupport/session";
import { loadSearchPage, startSearch } from "./productSearchRequest";

vi.mock("../../repositories/productApi", () => ({ getProductListApi: vi.fn() }));
const products = vi.mocked(getProductListApi);

/**
 * Builds a successful page. With total left out the page is the whole result; a larger total, such
 * as 30 for 20 names, tells the provider that more pages follow. Ids start at 1 on each page.
 */
function found(names: string[], total = names.length) {
  const data = names.map((name, i) => ({ id: i + 1, name, variants: [] }));
  return { status: "1", total, total_min_price: 10, total_max_price: 90, brands: [], sizes: [], data };
}

let pending: ReturnType<typeof pendingCalls>;
beforeEach(async () => {
  // These stored coordinates are the latitude and longitude the first test expects in the request.
  await memorySession({ keyLatitude: "23.24", keyLongitude: "69.66" });
  Constant.resetTempFilters();
  pending = pendingCalls();
  products.mockReset();
  products.mockImplementation(pending.fn("products") as typeof getProductListApi);
});

describe("a search request", () => {
  it("sends the location, the sort, the trimmed text and the filter choices, then the page", async () => {
    const search = new ProductSearchProvider();
    search.sortIndex = 3;
    Constant.selectedBrands.push("9");
    // Awaiting here would hang, because the search settles only after the pending call is answered
    // below.
    const done = startSearch(search, "  fresh curd ");
    await pending.answer("products", found(["Fresh Curd"]));
    await done;
    expect(products.mock.calls[0]![0]).toEqual(
      new Map([
        ["latitude", "23.24"],
        ["longitude", "69.66"],
        ["sort", "high"],
        ["search", "fresh curd"],
        ["max_price", "0.0"],
        ["min_price", "0.0"],
        ["brand_ids", "9"],
        ["sizes", ""],
        ["unit_ids", ""],
        ["limit", "20"],
        ["offset", "0"],
      ]),
    );
    // The text is trimmed only in the request; the provider keeps it as typed, blanks included, so
    // it can be compared with the field's text.
    expect([search.state, search.searchedText, search.products.map((p) => p.name)]).toEqual([
      ProductState.loaded,
      "  fresh curd ",
      ["Fresh Curd"],
    ]);
  });

  it("a text of blanks sends nothing and keeps what is shown", async () => {
    const search = new ProductSearchProvider();
    // startSearch returns before it restarts the provider or stores the text. loadSearchPage then
    // finds an empty searchedText and returns too, so the state stays initial.
    await startSearch(search, "   ");
    await loadSearchPage(search);
    expect([products.mock.calls.length, search.state]).toEqual([0, ProductState.initial]);
  });

  // Status "0" has two outcomes here: the answer for no products ends as empty without a message,
  // while the other failure ends as error under a general message key instead of the server's
  // text. A successful answer with no items is empty as well.
  it.each([
    {
      answer: { status: "0", message: "No Products found", total: 0, data: [] },
      state: ProductState.empty,
      message: "",
    },
    {
      answer: { status: "0", message: "Search is down" },
      state: ProductState.error,
      message: "something_went_wrong",
    },
    { answer: found([], 0), state: ProductState.empty, message: "" },
  ])("an answer $answer.message ends $state", async ({ answer, state, message }) => {
    const search = new ProductSearchProvider();
    const done = startSearch(search, "milk");
    await pending.answer("products", answer);
    await done;
    expect([search.state, search.message]).toEqual([state, message]);
  });

  it("the answer of an older text is never shown under a newer one", async () => {
    const search = new ProductSearchProvider();
    const older = startSearch(search, "mil");
    // The parameters are gathered asynchronously, so the flush lets the "mil" request go out
    // before "milk" starts and both are in flight together.
    await pending.flush();
    const newer = startSearch(search, "milk");
    await pending.flush();
    const [first, second] = [pending.take("products"), pending.take("products")];
    // The newer request is answered first and the older one last, the order in which a late answer
    // could overwrite newer products.
    await second!.answer(found(["Toned Milk"]));
    await first!.answer(found(["Millet", "Milk Bread"]));
    await Promise.all([older, newer]);
    expect([search.searchedText, search.products.map((p) => p.name)]).toEqual(["milk", ["Toned Milk"]]);
  });

  it("the next page carries the text and sort of the search shown", async () => {
    const search = new ProductSearchProvider();
    const first = startSearch(search, "a");
    await pending.answer(
      "products",
      found(
        Array.from({ length: 20 }, (_, i) => `P${i}`),
        30,
      ),
    );
    await first;
    // The sort index is read when a page is requested, so index 4 set after the first page goes
    // out as "low". The offset is 20 because 20 products are already held.
    search.sortIndex = 4;
    const next = loadSearchPage(search);
    await pending.answer("products", found(["P20"], 30));
    await next;
    const sent = products.mock.calls[1]![0] as Map<string, string>;
    expect([sent.get("search"), sent.get("sort"), sent.get("offset")]).toEqual(["a", "low", "20"]);
  });

  it("the clear button lets go of the products and the text", async () => {
    const search = new ProductSearchProvider();
    const done = startSearch(search, "milk");
    await pending.answer("products", found(["Toned Milk"]));
    await done;
    search.setSearchText("");
    expect([search.searchedText, search.products]).toEqual(["", []]);
  });

  // With nothing held, the late request is the first page from startSearch; with 20 of 30 held, it
  // is the next page from loadSearchPage. Clearing must discard either one.
  it.each([
    { page: "a first page", held: [] as string[] },
    { page: "a further page", held: Array.from({ length: 20 }, (_, i) => `P${i}`) },
  ])("the clear button drops $page still on its way", async ({ held }) => {
    const search = new ProductSearchProvider();
    if (held.length > 0) {
      const first = startSearch(search, "milk");
      await pending.answer("products", found(held, 30));
      await first;
    }
    const late = held.length > 0 ? loadSearchPage(search) : startSearch(search, "milk");
    // The request has to be on its way before the text is cleared, otherwise the test would not
    // cover a late answer.
    await pending.flush();
    search.setSearchText("");
    await pending.answer("products", found(["Toned Milk"], 30));
    await late;
    expect([search.searchedText, search.products, search.state]).toEqual(["", [], ProductState.initial]);
  });
});
