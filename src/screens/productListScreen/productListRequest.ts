import type { UIEvent } from "react";
import { type PageTrigger, usePageTrigger } from "../../framework/paging/pagedList";
import { ApiAndParams } from "../../helper/utils/apiAndParams";
import { Constant } from "../../helper/utils/constant";
import { decimalText } from "../../helper/utils/jsonValues";
import type { LabelKey } from "../../helper/utils/labels";
import { type ProductListProvider, ProductState } from "../../provider/productListProvider";

/** The sort choices in the order of `ApiAndParams.productListSortTypes`. */
export const sortLabelKeys: readonly LabelKey[] = [
  "sorting_display_list_default",
  "sorting_display_list_newest_first",
  "sorting_display_list_oldest_first",
  "sorting_display_list_price_high_to_low",
  "sorting_display_list_price_low_to_high",
  "sorting_display_list_discount_high_to_low",
  "sorting_display_list_popularity",
];

const idKeys: Record<string, string> = {
  category: "category_id",
  brand: "brand_id",
  seller: "seller_id",
  country: "country_id",
};

/** The request key of the page's id; home sections and any unknown source use "section_id". */
export function idKeyFor(from: string): string {
  return Object.hasOwn(idKeys, from) ? idKeys[from]! : "section_id";
}

export function getFiltersItemsList(list: readonly string[]): string {
  return list.join(",");
}

/** Splits chosen pack sizes ("500-3": size 500 of unit 3) into parallel lists of sizes and unit ids. */
export function getSizeListSizesAndIds(entries: readonly string[]): { sizes: string[]; unitIds: string[] } {
  const sizes: string[] = [];
  const unitIds: string[] = [];
  for (const entry of entries) {
    const [size, unitId] = entry.split("-");
    if (size === undefined || unitId === undefined) throw new Error(`"${entry}" is not a pack size choice`);
    sizes.push(size);
    unitIds.push(unitId);
  }
  return { sizes, unitIds };
}

/** Adds the app-wide filter choices that the filter page wrote. */
export function setFilterParams(params: Map<string, string>): void {
  params.set("max_price", decimalText(Constant.currentRangeValues.end));
  params.set("min_price", decimalText(Constant.currentRangeValues.start));
  params.set("brand_ids", getFiltersItemsList([...new Set(Constant.selectedBrands)]));
  const { sizes, unitIds } = getSizeListSizesAndIds(Constant.selectedSizes);
  params.set("sizes", getFiltersItemsList(sizes));
  params.set("unit_ids", getFiltersItemsList(unitIds));
}

/** The parameters of one product list request, before the holder adds "limit" and "offset". */
export async function productListParams(
  from: string,
  id: string,
  sortIndex: number,
): Promise<Map<string, string>> {
  const params = await Constant.getProductsDefaultParams();
  params.set("sort", ApiAndParams.productListSortTypes[sortIndex] ?? "");
  params.set(idKeyFor(from), id);
  setFilterParams(params);
  return params;
}

/** Starts a load of the page's next page, or of its first page again when `isReset`. */
export async function callApi(
  list: ProductListProvider,
  page: { from: string; id: string },
  isReset: boolean,
): Promise<void> {
  if (isReset) list.restart();
  let params: Map<string, string>;
  try {
    params = await productListParams(page.from, page.id, list.sortIndex);
  } catch {
    // A filter choice that cannot be sent leaves the list as it is.
    return;
  }
  await list.getProductListProvider(params);
}

/**
 * The list's scroll handler: the next page is due once the list is scrolled past 70 % of its length (or to its
 * end) while the page is shown, more is to come and no later page is on its way.
 */
export function useNextPageOnScroll(
  list: ProductListProvider,
  isShown: () => boolean,
  loadNext: () => void,
  trigger: PageTrigger = "pastSeventyPercent",
): (e: UIEvent<HTMLElement>) => void {
  return usePageTrigger(
    loadNext,
    () => isShown() && list.hasMoreData && list.state !== ProductState.loadingMore,
    trigger,
  );
}
