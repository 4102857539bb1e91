/*
 * Lists countries as tiles, starting over on first show and on reload, and asking for further
 * pages on scroll. The provider holds the items and the loading state; this page translates that
 * state into the grid's view and decides when another page may be asked for.
 */
import { useWatch } from "../framework/holders/holderScope";
import { useWhenFirstShown } from "../framework/navigation/firstShown";
import { useRoute } from "../framework/navigation/routeContext";
import { usePageTrigger } from "../framework/paging/pagedList";
import { CountryItemContainer } from "../helper/generalWidgets/catalogueTiles";
import { getCategoryShimmer } from "../helper/generalWidgets/shimmerWidgets";
import { CountryProvider, CountryState } from "../provider/countryProvider";
import { openTileProducts, TileGridPage, type TileGridView } from "./catalogueTilePage/tileGridPage";

/**
 * The initial state counts as loading, so the render before the first request already has the
 * loading view.
 */
const views: Record<CountryState, TileGridView> = {
  [CountryState.initial]: "loading",
  [CountryState.loading]: "loading",
  [CountryState.loadingMore]: "loadingMore",
  [CountryState.loaded]: "loaded",
  [CountryState.error]: "failed",
};

/** The countries of origin, a page of 20 at a time as the shopper scrolls. */
export default function CountryListScreen() {
  const countries = useWatch(CountryProvider);
  const { entry, navigator } = useRoute();
  // The restart must come first, since getCountryProvider alone is also what the scroll trigger
  // calls for the next page.
  const reload = () => {
    countries.restart();
    return countries.getCountryProvider();
  };
  useWhenFirstShown(() => void reload());
  // Requiring the loaded state keeps scrolling during loadingMore from sending a second request.
  const onScroll = usePageTrigger(
    () => void countries.getCountryProvider(),
    () =>
      navigator.topPage === entry && countries.hasMoreData && countries.countryState === CountryState.loaded,
  );
  // A later page that failed keeps the countries held in view; its toast told the shopper.
  const view =
    countries.countryState === CountryState.error && countries.countries.length > 0
      ? "loaded"
      : views[countries.countryState];
  // Keys join id and index, so a country repeated across pages stays unique: id 5 at positions 0
  // and 20 gives "5-0" and "5-20".
  return (
    <TileGridPage
      title="country_of_origin"
      testId="country-list-screen"
      withSearch
      view={view}
      message={countries.message}
      placeholder={getCategoryShimmer(9)}
      reload={reload}
      onScroll={onScroll}
      tiles={countries.countries.map((country, i) => (
        <CountryItemContainer
          key={`${country.id}-${i}`}
          item={country}
          onTap={() => openTileProducts(navigator, "country", country)}
        />
      ))}
    />
  );
}
