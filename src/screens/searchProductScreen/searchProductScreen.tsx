/*
 * Joins the search field, the sort sheet, the filter page and the voice sheet to one
 * ProductSearchProvider, whose products it shows. Typed and spoken text goes through SearchTyping,
 * which waits before it calls startSearch, while a new sort, filter or pull searches at once.
 * Scrolling and retrying go to loadSearchPage, which continues the search already shown. The
 * field's text lives in this component and the searched text in the provider, so the two can
 * differ while a search is waiting or after the field was emptied.
 */
import { useEffect, useRef, useState } from "react";
import { useWatch } from "../../framework/holders/holderScope";
import { useRoute } from "../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { getAppBar, setCartCounter, setRefreshIndicator } from "../../helper/generalWidgets/widgets";
import { useTempFiltersEndWithPage } from "../../helper/utils/tempFilters";
import { ProductChangeListingTypeProvider } from "../../provider/productChangeListingProvider";
import { ProductSearchProvider } from "../../provider/productSearchProvider";
import { openProductFilter } from "../productListFilterScreen/openProductFilter";
import { useNextPageOnScroll } from "../productListScreen/productListRequest";
import { ListActions } from "../productListScreen/widgets/listActions";
import { SortSheet } from "../productListScreen/widgets/sortSheet";
import { loadSearchPage, startSearch } from "./productSearchRequest";
import { SearchTyping } from "./searchTyping";
import { SearchBox } from "./widget/searchBox";
import { SearchResults } from "./widget/searchResults";
import { bottomSheetVoiceRecognition } from "./widget/voiceSearch";
import "../productListScreen/productListScreen.css";
import "./searchProductScreen.css";

/** Products found by a typed or spoken text, page by page, sorted, filtered and shown as the product list is. */
export default function ProductSearchScreen() {
  const search = useWatch(ProductSearchProvider);
  const listing = useWatch(ProductChangeListingTypeProvider);
  const { entry, navigator } = useRoute();
  const [text, setText] = useState("");
  // Kept as state and not as a ref, so that the results render again with the scroll element once
  // it is mounted.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const isGrid = listing.getListingType();
  // Created once, since the pending timer lives in this object and a new one on each render could
  // no longer cancel it. The last searched text is read when the timer fires, not when the key was
  // pressed.
  const [typing] = useState(
    () =>
      new SearchTyping(
        () => search.searchedText,
        (typed) => void startSearch(search, typed),
      ),
  );
  // Stops a waiting search from starting after the page is gone.
  useEffect(() => () => typing.cancel(), [typing]);
  // The filter page opened from here sets app-wide choices; the next search or list starts without them.
  useTempFiltersEndWithPage();

  // The sort sheet and the filter page call searchAgain from the render that opened them; the ref
  // gives them the field's current text instead of that render's.
  const textRef = useRef(text);
  textRef.current = text;
  /** A new sort, filter or pull searches the field's text, or the shown search when the field was emptied. */
  const searchAgain = () =>
    startSearch(search, textRef.current.trim() !== "" ? textRef.current : search.searchedText);

  // Also runs for spoken words and for selection changes in the field. A repeat of the text
  // already searched restarts the wait but ends without a request.
  const onChanged = (value: string) => {
    setText(value);
    typing.changed(value);
  };

  const onScroll = useNextPageOnScroll(
    search,
    () => navigator.topPage === entry,
    () => void loadSearchPage(search),
    "atEnd",
  );

  const openSort = () =>
    void navigator.showModalBottomSheet(() => (
      <SortSheet
        current={search.sortIndex}
        onClose={() => navigator.pop()}
        onPick={(index) => {
          navigator.pop();
          // Must be set before searchAgain, which reads the index straight away for its request. A
          // timer still waiting for the same text then finds it already searched and does nothing.
          search.sortIndex = index;
          void searchAgain();
        }}
      />
    ));

  const openFilter = async () => {
    // Searches again from the first page only when the filter page reports a truthy result;
    // otherwise the shown products stay.
    if (await openProductFilter(navigator, search.productList)) await searchAgain();
  };

  const openVoice = async () => {
    const words = await bottomSheetVoiceRecognition(navigator);
    // The words take the same path as typing: they fill the field and are searched after the usual
    // delay. A sheet closed without words leaves the field alone.
    if (words && words.trim() !== "") onChanged(words);
  };

  return (
    <Scaffold
      scroll={false}
      testId="product-search-screen"
      appBar={getAppBar(<CustomTextLabel labelKey="search" />, { actions: setCartCounter() })}
    >
      <SearchBox
        text={text}
        onChanged={onChanged}
        onVoice={() => void openVoice()}
        onClear={() => {
          // With a field emptied by hand the button does nothing, so the last search stays on
          // screen.
          if (text.trim() === "") return;
          // Without this, a timer waiting for "milk" would compare it with the cleared text, find
          // it different and search it after all.
          typing.cancel();
          setText("");
          search.setSearchText("");
        }}
      />
      {search.products.length > 0 && (
        <ListActions
          isGrid={isGrid}
          onFilter={() => void openFilter()}
          onSort={openSort}
          onSwitchView={() => listing.changeListingType()}
        />
      )}
      {setRefreshIndicator(
        <SearchResults
          search={search}
          isGrid={isGrid}
          scrollElement={scrollElement}
          retry={() => void loadSearchPage(search)}
        />,
        searchAgain,
        { onScroll, scrollRef: setScrollElement, enabled: search.searchedText !== "" },
      )}
    </Scaffold>
  );
}
