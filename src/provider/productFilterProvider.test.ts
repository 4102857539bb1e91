/*
 * Checks that taps on the filter page change the app-wide choices in `Constant` at once, and that
 * those choices outlive the holder that made them. Each test opens a holder the way the page does,
 * changes it, and compares its fields with the app-wide ones or with a second holder. The app-wide
 * state is shared by the tests, so it is reset before each one.
 */
import { Constant } from "../helper/utils/constant";
import { ProductFilterProvider } from "./productFilterProvider";

function opened(): ProductFilterProvider {
  const filter = new ProductFilterProvider();
  // Without this call the holder keeps its own empty lists, and taps would not reach `Constant`.
  filter.setTempValues();
  return filter;
}

describe("ProductFilterProvider", () => {
  beforeEach(() => Constant.resetTempFilters());

  // A second tap removes an entry and a new one goes to the end: 3, 1, 3, 2 gives [3], [3, 1], [1]
  // and then [1, 2].
  it.each([
    { taps: ["3"], chosen: ["3"] },
    { taps: ["3", "1"], chosen: ["3", "1"] },
    { taps: ["3", "3"], chosen: [] },
    { taps: ["3", "1", "3", "2"], chosen: ["1", "2"] },
  ])("brand taps $taps leave $chosen chosen app-wide", ({ taps, chosen }) => {
    const filter = opened();
    for (const id of taps) filter.addRemoveBrandIds(id);
    expect([filter.selectedBrands, Constant.selectedBrands]).toEqual([chosen, chosen]);
  });

  it.each([
    { taps: ["500-3"], chosen: ["500-3"] },
    { taps: ["500-3", "1-2", "500-3"], chosen: ["1-2"] },
  ])("size taps $taps leave $chosen chosen app-wide", ({ taps, chosen }) => {
    const filter = opened();
    for (const entry of taps) filter.addRemoveSizes(entry);
    expect([filter.selectedSizes, Constant.selectedSizes]).toEqual([chosen, chosen]);
  });

  it("a new page shows the choices made on an earlier one", () => {
    const first = opened();
    first.addRemoveBrandIds("2");
    first.addRemoveSizes("1-2");
    first.setPriceRange({ start: 20, end: 60 });
    const second = opened();
    expect([second.selectedBrands, second.selectedSizes, second.priceRange]).toEqual([
      ["2"],
      ["1-2"],
      { start: 20, end: 60 },
    ]);
  });

  it("clean all clears every choice and keeps the handles where they stand", () => {
    const filter = opened();
    filter.addRemoveBrandIds("2");
    filter.addRemoveSizes("1-2");
    filter.setPriceRange({ start: 20, end: 60 });
    const heard = vi.fn();
    filter.addListener(heard);
    // Only the range in force goes back to 0 to 0; the holder's `priceRange` is left alone and
    // still reads 20 to 60.
    filter.resetAllFilters();
    expect({
      brands: [filter.selectedBrands, Constant.selectedBrands],
      sizes: [filter.selectedSizes, Constant.selectedSizes],
      price: Constant.currentRangeValues,
      handles: filter.priceRange,
    }).toEqual({
      brands: [[], []],
      sizes: [[], []],
      price: { start: 0, end: 0 },
      handles: { start: 20, end: 60 },
    });
    expect(heard).toHaveBeenCalledTimes(1);
    // Choices after the reset still reach the app-wide lists.
    filter.addRemoveBrandIds("5");
    // This holds because the holder takes the lists from `Constant` again after the reset.
    expect(Constant.selectedBrands).toEqual(["5"]);
  });

  it("a product list that closes ends the choices of a page still open", () => {
    const filter = opened();
    filter.addRemoveBrandIds("2");
    Constant.resetTempFilters();
    expect(opened().selectedBrands).toEqual([]);
  });
});
