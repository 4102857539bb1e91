/*
 * Shows a product list under a search bar and a row of sort, filter and view actions, and starts
 * the loads that fill it. Each load goes through `callApi`: with `true` the list starts over (on
 * opening, on a refresh, after a new sort or an applied filter), with `false` it carries on from
 * its present offset (on scroll and on retry). The products, the state and the sort index live in
 * the list holder, the filter choices in app-wide state, so neither is passed along by hand.
 */
import { useEffect, useMemo, useState } from "react";
import { useWatch } from "../../framework/holders/holderScope";
import { useRoute } from "../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import {
  getAppBar,
  getSearchWidget,
  setCartCounter,
  setRefreshIndicator,
} from "../../helper/generalWidgets/widgets";
import { useTempFiltersEndWithPage } from "../../helper/utils/tempFilters";
import { ProductChangeListingTypeProvider } from "../../provider/productChangeListingProvider";
import { ProductListProvider } from "../../provider/productListProvider";
import { openProductFilter } from "../productListFilterScreen/openProductFilter";
import { callApi, useNextPageOnScroll } from "./productListRequest";
import { ListActions } from "./widgets/listActions";
import { ProductArea } from "./widgets/productArea";
import { SortSheet } from "./widgets/sortSheet";
import "./productListScreen.css";

interface ProductListScreenProps {
  title: string;
  from: string;
  id: string;
}

/** The products of one category, brand, seller, country or home row, page by page. */
export default function ProductListScreen({ title, from, id }: ProductListScreenProps) {
  const list = useWatch(ProductListProvider);
  const listing = useWatch(ProductChangeListingTypeProvider);
  const { entry, navigator } = useRoute();
  // Held as state and not as a ref, so that attaching the scroll view draws the page again and
  // `ProductArea` receives the element in place of null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const isGrid = listing.getListingType();
  // The first load's effect depends on this object. Built anew at each draw, it would restart the
  // list whenever the holder reports a change.
  const page = useMemo(() => ({ from, id }), [from, id]);

  // The first page is asked for right after the page is first shown.
  useEffect(() => {
    // Clearing the timer drops a start that has not fired yet when the page goes away or its
    // source or id changes.
    const timer = window.setTimeout(() => void callApi(list, page, true), 0);
    return () => window.clearTimeout(timer);
  }, [list, page]);

  // Whichever product list closes, the filter choices made for any of them end with it.
  useTempFiltersEndWithPage();

  // A page covered by another one is not the top page, so scroll events that still reach it load
  // nothing.
  const onScroll = useNextPageOnScroll(
    list,
    () => navigator.topPage === entry,
    () => void callApi(list, page, false),
  );

  // The new index has to be stored before `callApi` runs, because the request takes its sort from
  // `list.sortIndex`; index 3, for example, is sent as "high". The list then starts over, as pages
  // fetched in the old order cannot be continued in the new one.
  const openSort = () =>
    void navigator.showModalBottomSheet(() => (
      <SortSheet
        current={list.sortIndex}
        onClose={() => navigator.pop()}
        onPick={(index) => {
          navigator.pop();
          list.sortIndex = index;
          void callApi(list, page, true);
        }}
      />
    ));

  // Only a truthy answer from the filter page starts the list over. The choices are not part of
  // that answer: the request builder reads them from `Constant`.
  const openFilter = async () => {
    if (await openProductFilter(navigator, list.productList)) await callApi(list, page, true);
  };

  return (
    <Scaffold
      scroll={false}
      testId="product-list-screen"
      appBar={getAppBar(<CustomTextLabel ownDirection text={title} />, { actions: setCartCounter() })}
    >
      {getSearchWidget()}
      <ListActions
        isGrid={isGrid}
        onFilter={() => void openFilter()}
        onSort={openSort}
        onSwitchView={() => listing.changeListingType()}
      />
      {setRefreshIndicator(
        <ProductArea
          list={list}
          isGrid={isGrid}
          scrollElement={scrollElement}
          retry={() => void callApi(list, page, false)}
        />,
        () => callApi(list, page, true),
        {
          onScroll,
          scrollRef: setScrollElement,
        },
      )}
    </Scaffold>
  );
}
