/*
 * Picks what to draw from the holder's state and keeps nothing itself. The states not named in the
 * switch, `loadingMore` among them, share the last branch, so the products stay in place while a
 * later page is on its way and a placeholder follows them.
 */
import { DefaultBlankItemMessageScreen } from "../../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { LoadFailureScreen } from "../../../helper/generalWidgets/loadFailureScreen";
import { getProductItemShimmer, getProductListShimmer } from "../../../helper/generalWidgets/shimmerWidgets";
import { type ProductListProvider, ProductState } from "../../../provider/productListProvider";
import { VirtualProductList } from "./virtualProductList";

interface ProductAreaProps {
  list: ProductListProvider;
  isGrid: boolean;
  /**
   * Null until the scroll view is attached.
   */
  scrollElement: HTMLElement | null;
  retry: () => void;
}

/** A product list's body by its state: the placeholder, the products, the empty page or the failure page. */
export function ProductArea({ list, isGrid, scrollElement, retry }: ProductAreaProps) {
  switch (list.state) {
    case ProductState.initial:
    case ProductState.loading:
      return getProductListShimmer(isGrid);
    case ProductState.empty:
      return (
        <DefaultBlankItemMessageScreen
          image="no_product_icon"
          title="empty_product_list_message"
          description="empty_product_list_description"
        />
      );
    case ProductState.error:
      return <LoadFailureScreen message={list.message} retry={retry} />;
    default:
      // The key differs between grid and rows, so switching the view mounts a new virtual list and
      // row heights measured in one layout are not carried into the other.
      return (
        <>
          <VirtualProductList
            key={isGrid ? "grid" : "list"}
            products={list.products}
            isGrid={isGrid}
            scrollElement={scrollElement}
          />
          {list.state === ProductState.loadingMore && getProductItemShimmer(isGrid)}
        </>
      );
  }
}
