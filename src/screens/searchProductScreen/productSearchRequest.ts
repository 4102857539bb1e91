import { ApiAndParams } from "../../helper/utils/apiAndParams";
import { Constant } from "../../helper/utils/constant";
import type { ProductSearchProvider } from "../../provider/productSearchProvider";
import { setFilterParams } from "../productListScreen/productListRequest";

/** The parameters of one search request, before the holder adds "limit" and "offset". */
export async function searchParams(text: string, sortIndex: number): Promise<Map<string, string>> {
  const params = await Constant.getProductsDefaultParams();
  params.set("sort", ApiAndParams.productListSortTypes[sortIndex] ?? "");
  params.set("search", text.trim());
  // The filter page is offered on the search page too, so its choices narrow the search as they do a list.
  setFilterParams(params);
  return params;
}

/** Loads the next page of the search shown, or retries the page that failed. */
export async function loadSearchPage(search: ProductSearchProvider): Promise<void> {
  if (search.searchedText.trim() === "") return;
  let params: Map<string, string>;
  try {
    params = await searchParams(search.searchedText, search.sortIndex);
  } catch {
    // A filter choice that cannot be sent leaves the results as they are.
    return;
  }
  await search.getProductListProvider(params);
}

/** Searches the text from its first page; a text of blanks searches nothing. */
export async function startSearch(search: ProductSearchProvider, text: string): Promise<void> {
  if (text.trim() === "") return;
  search.restart();
  search.setSearchText(text);
  await loadSearchPage(search);
}
