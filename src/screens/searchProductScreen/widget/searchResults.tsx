import { DefaultBlankItemMessageScreen } from "../../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { NoInternetConnectionScreen } from "../../../helper/generalWidgets/noInternetConnectionScreen";
import { getProductItemShimmer, getProductListShimmer } from "../../../helper/generalWidgets/shimmerWidgets";
import { computedLabelKey } from "../../../helper/utils/labels";
import { ProductState } from "../../../provider/productListProvider";
import type { ProductSearchProvider } from "../../../provider/productSearchProvider";
import { VirtualProductList } from "../../productListScreen/widgets/virtualProductList";

interface SearchResultsProps {
  search: ProductSearchProvider;
  isGrid: boolean;
  scrollElement: HTMLElement | null;
  retry: () => void;
}

/** What the search shows: its products, its loading, its empty or failed state, or the ask to type. */
export function SearchResults({ search, isGrid, scrollElement, retry }: SearchResultsProps) {
  const nothingTyped = (
    <DefaultBlankItemMessageScreen
      image="no_search_found_icon"
      title={computedLabelKey("")}
      description="enter_text_to_search_the_products"
    />
  );
  // After the clear button nothing of the last search is shown, whatever state it ended in.
  if (search.searchedText === "") return nothingTyped;
  switch (search.state) {
    case ProductState.loading:
      return getProductListShimmer(isGrid);
    case ProductState.loaded:
    case ProductState.loadingMore:
      return (
        <>
          <VirtualProductList
            key={isGrid ? "grid" : "list"}
            products={search.products}
            isGrid={isGrid}
            scrollElement={scrollElement}
          />
          {search.state === ProductState.loadingMore && getProductItemShimmer(isGrid)}
        </>
      );
    case ProductState.empty:
      return (
        <DefaultBlankItemMessageScreen
          image="no_product_icon"
          title="empty_product_list_message"
          description="empty_product_list_description"
        />
      );
    case ProductState.error:
      return (
        <NoInternetConnectionScreen
          message={search.message}
          height={0.65 * window.innerHeight}
          callback={retry}
        />
      );
    default:
      return nothingTyped;
  }
}
