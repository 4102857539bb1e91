/*
 * Checks how the product list holder pages through its answers: which offsets it requests, when it
 * stops, and what it keeps when a page is refused, fails or arrives too late. The product request
 * is mocked with calls that stay pending, so a test decides when and in which order answers come
 * in. Most tests first load a full page of 20 out of 45 and then watch what the second request
 * does to the products, the state and the offset.
 */
import { getProductListApi } from "../repositories/productApi";
import { pendingCalls } from "../testSupport/pendingCalls";
import { ProductListProvider, ProductState } from "./productListProvider";

vi.mock("../repositories/productApi", () => ({ getProductListApi: vi.fn() }));
const products = vi.mocked(getProductListApi);

/** A "products" answer holding `count` products numbered from `first`, out of `total`. */
function page(first: number, count: number, total: number | string) {
  // Ids run on from `first`, so `page(21, 20, 45)` holds 21 to 40 and a missing or repeated page
  // shows up in the ids.
  const data = Array.from({ length: count }, (_, i) => ({
    id: first + i,
    name: `P${first + i}`,
    variants: [],
  }));
  return { status: "1", total, total_min_price: 10, total_max_price: 90, brands: [], sizes: [], data };
}

let pending: ReturnType<typeof pendingCalls>;
beforeEach(() => {
  pending = pendingCalls();
  // The reset drops the recorded calls and the implementation too, so the mock has to be tied to
  // the new pending calls again afterwards.
  products.mockReset();
  products.mockImplementation(pending.fn("products") as typeof getProductListApi);
});

async function loadPage(list: ProductListProvider, reply: unknown) {
  // The load is started but not awaited yet, as it can't finish before the answer on the next line
  // is given.
  const done = list.getProductListProvider({ category_id: "5" });
  await pending.answer("products", reply);
  await done;
}

describe("ProductListProvider", () => {
  it("sends limit 20 and the offset after the given parameters, and goes loading then loaded", async () => {
    const list = new ProductListProvider();
    const states: ProductState[] = [];
    list.addListener(() => states.push(list.state));
    await loadPage(list, page(1, 20, 45));
    expect(products.mock.calls[0]![0]).toEqual(
      new Map([
        ["category_id", "5"],
        ["limit", "20"],
        ["offset", "0"],
      ]),
    );
    // The listener is called once per state change, so a further notification would show up as a
    // third entry.
    expect(states).toEqual([ProductState.loading, ProductState.loaded]);
    expect([list.products.length, list.totalData, list.hasMoreData, list.offset]).toEqual([20, 45, true, 20]);
  });

  it.each([
    { total: 20, offsets: ["0"] },
    { total: 21, offsets: ["0", "20"] },
    { total: 45, offsets: ["0", "20", "40"] },
  ])("asks for pages at offsets $offsets for $total products and then stops", async ({ total, offsets }) => {
    const list = new ProductListProvider();
    let first = 1;
    do {
      // The last page is short: with 45 products the third one starts at 41 and holds min(20, 45 -
      // 41 + 1) = 5.
      const count = Math.min(20, total - first + 1);
      await loadPage(list, page(first, count, total));
      first += count;
    } while (list.hasMoreData);
    expect(products.mock.calls.map((c) => (c[0] as Map<string, string>).get("offset"))).toEqual(offsets);
    expect(list.products.map((p) => p.id)).toEqual(Array.from({ length: total }, (_, i) => String(i + 1)));
    // The offset moves on only while more products remain, so after the last page of 45 it still
    // reads 40, not 60.
    expect(list.offset).toBe(Number(offsets[offsets.length - 1]));
  });

  it("shows loadingMore while a later page is on its way and asks for no page twice at once", async () => {
    const list = new ProductListProvider();
    await loadPage(list, page(1, 20, 45));
    const a = list.getProductListProvider({});
    // Called while the first request is still pending, this one must send nothing; the two calls
    // counted below are the opening page and one later page.
    const b = list.getProductListProvider({});
    expect(list.state).toBe(ProductState.loadingMore);
    await pending.answer("products", page(21, 20, 45));
    await Promise.all([a, b]);
    expect(products).toHaveBeenCalledTimes(2);
    expect(list.products).toHaveLength(40);
  });

  // Each reply arrives as the second page. The refusal carries no message, so the fallback label
  // is expected; the two malformed answers end in the error state with a text that isn't pinned
  // down.
  it.each([
    { name: "a total of 0", reply: page(1, 0, 0), state: ProductState.empty, message: "" },
    {
      name: "a status other than 1",
      reply: { status: 0 },
      state: ProductState.empty,
      message: "something_went_wrong",
    },
    {
      name: "a total that is no whole number",
      reply: page(1, 1, "many"),
      state: ProductState.error,
      message: expect.any(String),
    },
    {
      name: "an answer without brands",
      reply: { ...page(1, 1, 1), brands: undefined },
      state: ProductState.error,
      message: expect.any(String),
    },
  ])("ends $state on $name, keeping the products held", async ({ reply, state, message }) => {
    const list = new ProductListProvider();
    await loadPage(list, page(1, 20, 45));
    await loadPage(list, reply);
    expect([list.state, list.message]).toEqual([state, message]);
    // Neither the 20 products nor the offset may change, whatever the reply, so the next load asks
    // for offset 20 again.
    expect([list.products.length, list.offset]).toEqual([20, 20]);
  });

  it("keeps products and offset when a request fails, so a retry asks for the same page", async () => {
    const list = new ProductListProvider();
    await loadPage(list, page(1, 20, 45));
    const failing = list.getProductListProvider({});
    await pending.fail("products", "no_internet_connection");
    await failing;
    expect([list.state, list.message, list.offset, list.products.length]).toEqual([
      ProductState.error,
      "no_internet_connection",
      20,
      20,
    ]);
    // Loading again needs no restart: the failed page's offset 20 is simply sent a second time.
    await loadPage(list, page(21, 20, 45));
    expect(products.mock.calls.map((c) => (c[0] as Map<string, string>).get("offset"))).toEqual([
      "0",
      "20",
      "20",
    ]);
  });

  it("drops a late page of the list that a restart replaced", async () => {
    const list = new ProductListProvider();
    await loadPage(list, page(1, 20, 45));
    const late = list.getProductListProvider({});
    // Taking the call out keeps it unanswered, so the next answer goes to the request sent after
    // the restart.
    const stale = pending.take("products");
    list.restart();
    await loadPage(list, page(100, 20, 30));
    // Were this late page added, the list would hold 40 products and a total of 45 instead of the
    // new list's 20 and 30.
    await stale.answer(page(21, 20, 45));
    await late;
    expect(list.products.map((p) => p.id).slice(0, 2)).toEqual(["100", "101"]);
    expect([list.products.length, list.totalData, list.offset]).toEqual([20, 30, 20]);
  });
});
