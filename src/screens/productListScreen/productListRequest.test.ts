import { Constant } from "../../helper/utils/constant";
import { memorySession } from "../../testSupport/session";
import { idKeyFor, productListParams } from "./productListRequest";

beforeEach(async () => {
  await memorySession({ keyLatitude: "23.2", keyLongitude: "69.6" });
  Constant.resetTempFilters();
});

describe("the product list request", () => {
  it("carries the point, the sort, the page's id and empty filters when nothing is chosen", async () => {
    const params = await productListParams("category", "5", 3);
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
    Constant.selectedSizes = ["500"];
    await expect(productListParams("brand", "4", 0)).rejects.toThrow();
  });
});
