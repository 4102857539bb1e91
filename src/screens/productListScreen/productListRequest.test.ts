// @vitest-environment jsdom
import { renderHook } from "@testing-library/react";
import type { UIEvent } from "react";
import { Constant } from "../../helper/utils/constant";
import { ProductListProvider, ProductState } from "../../provider/productListProvider";
import { memorySession } from "../../testSupport/session";
import { callApi, idKeyFor, productListParams, useNextPageOnScroll } from "./productListRequest";

// The point is read from the session and the filter choices are app-wide state in `Constant`, so
// both are set anew for each test. Without the reset, a brand or size chosen in one test would
// turn up in the next test's request.
beforeEach(async () => {
  await memorySession({ keyLatitude: "23.2", keyLongitude: "69.6" });
  Constant.resetTempFilters();
});

describe("the product list request", () => {
  it("carries the point, the sort, the page's id and empty filters when nothing is chosen", async () => {
    const params = await productListParams("category", "5", 3);
    // Comparing the spread map checks the order of insertion as well as the values. Sort index 3
    // gives "high", the reset price bounds of 0 are written as "0.0", and the empty choices join
    // to empty strings, so their keys are still sent.
    expect([...params]).toEqual([
      ["latitude", "23.2"],
      ["longitude", "69.6"],
      ["sort", "high"],
      ["category_id", "5"],
      ["max_price", "0.0"],
      ["min_price", "0.0"],
      ["brand_ids", ""],
      ["sizes", ""],
      ["unit_ids", ""],
    ]);
  });

  // "toString" is a name that plain objects inherit, so a bare lookup would find a function there;
  // the own-key check sends it to "section_id" like any other unknown source.
  it.each([
    ["category", "category_id"],
    ["brand", "brand_id"],
    ["seller", "seller_id"],
    ["country", "country_id"],
    ["sections", "section_id"],
    ["toString", "section_id"],
    ["", "section_id"],
  ])("sends the id of a %j page as %s", (from, key) => {
    expect(idKeyFor(from)).toBe(key);
  });

  it("sends the chosen filters: price bounds as decimals, brands once each, sizes and units in step", async () => {
    // A whole number still gets a decimal place (150 becomes "150.0"). The second "4" among the
    // brands is dropped and the first keeps its place, giving "4,2". "500-3" and "1-5" come apart
    // into sizes "500,1" and units "3,5", where equal positions belong together.
    Constant.currentRangeValues = { start: 99.5, end: 150 };
    Constant.selectedBrands = ["4", "2", "4"];
    Constant.selectedSizes = ["500-3", "1-5"];
    const params = await productListParams("brand", "4", 0);
    expect(Object.fromEntries(params)).toMatchObject({
      sort: "",
      max_price: "150.0",
      min_price: "99.5",
      brand_ids: "4,2",
      sizes: "500,1",
      unit_ids: "3,5",
    });
  });

  it("fails to build on a pack size choice without a unit", async () => {
    // Splitting "500" at the dash yields a single part, so the unit is undefined and the split
    // throws; since the builder is async, the caller sees a rejected promise.
    Constant.selectedSizes = ["500"];
    await expect(productListParams("brand", "4", 0)).rejects.toThrow();
  });
});

describe("callApi", () => {
  it("restarts the list when asked and sends the page's request", async () => {
    const list = new ProductListProvider();
    list.offset = 40;
    list.sortIndex = 6;
    const load = vi.spyOn(list, "getProductListProvider").mockResolvedValue();
    await callApi(list, { from: "seller", id: "3" }, true);
    expect(list.offset).toBe(0);
    expect(Object.fromEntries(load.mock.calls[0]![0] as Map<string, string>)).toMatchObject({
      sort: "popular",
      seller_id: "3",
    });
  });

  it("keeps the offset without a restart and sends nothing when the filters cannot be sent", async () => {
    const list = new ProductListProvider();
    list.offset = 40;
    const load = vi.spyOn(list, "getProductListProvider").mockResolvedValue();
    // "bad" has no dash, so building the parameters throws. `callApi` catches that and resolves
    // normally, before it reaches the holder's load.
    Constant.selectedSizes = ["bad"];
    await callApi(list, { from: "seller", id: "3" }, false);
    expect([list.offset, load.mock.calls.length]).toEqual([40, 0]);
  });
});

describe("the next page on scroll", () => {
  // With fake timers the test decides when the delayed task runs, so it can look at, or change,
  // things between the scroll event and the load.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const list = (state: ProductState, hasMoreData = true) =>
    Object.assign(new ProductListProvider(), { state, hasMoreData });
  // The list can be scrolled by 1800 - 800 = 1000 pixels, so the limit is 700 and has to be
  // passed: 701 is due, 700 is not. The other rows are well past it and turn on the guard alone: a
  // covered page, no more data or a later page on its way holds the load back, while a failed
  // state does not.
  it.each([
    { pixels: 701, shown: true, list: list(ProductState.loaded), due: true },
    { pixels: 700, shown: true, list: list(ProductState.loaded), due: false },
    { pixels: 900, shown: false, list: list(ProductState.loaded), due: false },
    { pixels: 900, shown: true, list: list(ProductState.loaded, false), due: false },
    { pixels: 900, shown: true, list: list(ProductState.loadingMore), due: false },
    { pixels: 900, shown: true, list: list(ProductState.error), due: true },
  ])("at $pixels of 1000 with $list.state is $due", ({ pixels, shown, list, due }) => {
    const loadNext = vi.fn();
    const { result } = renderHook(() => useNextPageOnScroll(list, () => shown, loadNext));
    const currentTarget = { scrollTop: pixels, scrollHeight: 1800, clientHeight: 800 };
    result.current({ currentTarget } as unknown as UIEvent<HTMLElement>);
    // Asked for in a task of its own, after the scroll event.
    expect(loadNext).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(loadNext).toHaveBeenCalledTimes(due ? 1 : 0);
  });

  const scrolledPast = (scrollTop: number) =>
    ({
      currentTarget: { scrollTop, scrollHeight: 1800, clientHeight: 800 },
    }) as unknown as UIEvent<HTMLElement>;

  it("asks once for the scroll events that come before its task runs, and again for a later one", () => {
    const loadNext = vi.fn();
    const { result } = renderHook(() => useNextPageOnScroll(list(ProductState.loaded), () => true, loadNext));
    // All three positions are past 700, yet they share one waiting task. Once that task has run,
    // the event at 900 may set up another.
    for (const top of [750, 800, 850]) result.current(scrolledPast(top));
    vi.runAllTimers();
    expect(loadNext).toHaveBeenCalledTimes(1);
    result.current(scrolledPast(900));
    vi.runAllTimers();
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it("does not ask once its list has gone", () => {
    const loadNext = vi.fn();
    const { result, unmount } = renderHook(() =>
      useNextPageOnScroll(list(ProductState.loaded), () => true, loadNext),
    );
    result.current(scrolledPast(900));
    // Unmounting comes between the event and its task, so the waiting task has to be dropped along
    // with the hook.
    unmount();
    vi.runAllTimers();
    expect(loadNext).not.toHaveBeenCalled();
  });

  it("does not ask when a load began before its task ran", () => {
    const loadNext = vi.fn();
    const held = list(ProductState.loaded);
    const { result } = renderHook(() => useNextPageOnScroll(held, () => true, loadNext));
    result.current(scrolledPast(900));
    // The state changes on the very holder the hook was given, after the event was accepted. The
    // guard therefore has to be asked again when the task runs; a check at the event alone would
    // load a second page on top of the first.
    held.state = ProductState.loadingMore;
    vi.runAllTimers();
    expect(loadNext).not.toHaveBeenCalled();
  });
});
