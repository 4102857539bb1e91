/*
 * Shows the wish list as a grid or as rows, with a search strip, a form switch and a refreshable
 * scroll area. ProductWishListProvider holds the products and the load state, and
 * ProductChangeListingTypeProvider holds the chosen form; the screen watches both and redraws on
 * their changes. Loads go through useWishListLoad: a refresh passes true and starts at the first
 * page, while scrolling passes false and adds the next one. WishListArea turns the load state into
 * what is drawn.
 */
import { useEffect, useState } from "react";
import { useWatch } from "../../framework/holders/holderScope";
import type { ScrollController } from "../../framework/holders/scrollController";
import { useRoute } from "../../framework/navigation/routeContext";
import { usePageTrigger } from "../../framework/paging/pagedList";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { DefaultBlankItemMessageScreen } from "../../helper/generalWidgets/defaultBlankItemMessageScreen";
import { ProductGridItemContainer } from "../../helper/generalWidgets/productGridItemContainer";
import { ProductListItemContainer } from "../../helper/generalWidgets/productListItemContainer";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getProductItemShimmer, getProductListShimmer } from "../../helper/generalWidgets/shimmerWidgets";
import {
  getAppBar,
  getSearchWidget,
  setCartCounter,
  setRefreshIndicator,
} from "../../helper/generalWidgets/widgets";
import { ProductChangeListingTypeProvider } from "../../provider/productChangeListingProvider";
import { ProductWishListProvider, ProductWishListState } from "../../provider/productWishListProvider";
import { useWishListLoad } from "./tabLoads";
import { ListingSwitch } from "./widgets/listingSwitch";
import "./wishListScreen.css";

/** The signed-in user's wish list, the main screen's third tab; the main screen starts its first load. */
export function WishListScreen({ scrollController }: { scrollController: ScrollController | null }) {
  const wishList = useWatch(ProductWishListProvider);
  const listing = useWatch(ProductChangeListingTypeProvider);
  const { entry, navigator } = useRoute();
  // The element is kept in state and not in a ref, because its arrival must cause a render for the
  // effect below to run and attach the controller.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const isGrid = listing.getListingType();

  const callApi = useWishListLoad();

  // What attach returns becomes the effect's cleanup, so it runs when the element or controller
  // changes and when the screen goes away. Without a controller nothing is attached, and paging
  // still works through onScroll.
  useEffect(() => {
    if (scrollElement && scrollController) return scrollController.attach(scrollElement);
  }, [scrollElement, scrollController]);

  // A next page is asked for only while this route is on top, the holder expects more data and no
  // next page is on its way. Without the last check, several scroll events past the mark could
  // request the same page twice.
  const onScroll = usePageTrigger(
    () => void callApi(false),
    () =>
      navigator.topPage === entry &&
      wishList.hasMoreData &&
      wishList.state !== ProductWishListState.loadingMore,
  );

  return (
    <Scaffold
      scroll={false}
      testId="wish-list-screen"
      appBar={getAppBar(<CustomTextLabel labelKey="wish_list" />, {
        showBackButton: false,
        actions: setCartCounter(),
      })}
    >
      {getSearchWidget()}
      {wishList.products.length > 0 && (
        <ListingSwitch isGrid={isGrid} onTap={() => listing.changeListingType()} />
      )}
      {setRefreshIndicator(<WishListArea list={wishList} isGrid={isGrid} />, () => callApi(true), {
        onScroll,
        scrollRef: setScrollElement,
      })}
    </Scaffold>
  );
}

/**
 * The holder is passed in by the screen that watches it, so this part redraws with that screen and
 * does not subscribe itself.
 */
function WishListArea({ list, isGrid }: { list: ProductWishListProvider; isGrid: boolean }) {
  switch (list.state) {
    case ProductWishListState.initial:
    case ProductWishListState.loading:
      return getProductListShimmer(isGrid);
    // This state also stands for a guest, since useWishListLoad sets it without asking the server;
    // that is why it shows the empty-list page.
    case ProductWishListState.error:
      return (
        <DefaultBlankItemMessageScreen
          image="no_wishlist_icon"
          title="empty_wish_list_message"
          description="empty_wish_list_description"
        />
      );
    // The products stay on screen while a next page loads, with the placeholder added below them,
    // so the scroll position is not lost.
    default:
      return (
        <>
          {isGrid ? (
            <div className="wish-list-grid" data-testid="wish-list-products">
              {list.products.map((product) => (
                <div className="wish-list-grid-cell" key={product.id}>
                  <ProductGridItemContainer product={product} />
                </div>
              ))}
            </div>
          ) : (
            <div className="wish-list-rows" data-testid="wish-list-products">
              {list.products.map((product) => (
                <ProductListItemContainer key={product.id} product={product} />
              ))}
            </div>
          )}
          {list.state === ProductWishListState.loadingMore && getProductItemShimmer(isGrid)}
        </>
      );
  }
}
