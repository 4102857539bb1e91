import { DefaultBlankItemMessageScreen } from "../../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { computedLabelKey } from "../../../helper/utils/labels";
import { ProductState } from "../../../provider/productListProvider";
import type { ProductSearchProvider } from "../../../provider/productSearchProvider";
import { ProductArea } from "../../productListScreen/widgets/productArea";

interface SearchResultsProps {
  search: ProductSearchProvider;
  isGrid: boolean;
  scrollElement: HTMLElement | null;
  retry: () => void;
}

/** What the search shows: the product list's body for its results, or the ask to type. */
export function SearchResults({ search, isGrid, scrollElement, retry }: SearchResultsProps) {
  // After the clear button nothing of the last search is shown, whatever state it ended in.
  if (search.searchedText === "" || search.state === ProductState.initial) {
    return (
      <DefaultBlankItemMessageScreen
        image="no_search_found_icon"
        title={computedLabelKey("")}
        description="enter_text_to_search_the_products"
      />
    );
  }
  return <ProductArea list={search} isGrid={isGrid} scrollElement={scrollElement} retry={retry} />;
}
