/*
 * Feeds the brand holder's state, message and items into the generic tile grid page, and sends a
 * tapped tile on to that brand's product list.
 */
import { useWatch } from "../framework/holders/holderScope";
import { useWhenFirstShown } from "../framework/navigation/firstShown";
import { useAppNavigator } from "../framework/navigation/routeContext";
import { BrandItemContainer } from "../helper/generalWidgets/catalogueTiles";
import { getBrandShimmer } from "../helper/generalWidgets/shimmerWidgets";
import { BrandListProvider } from "../provider/brandProvider";
import { openTileProducts, TileGridPage, tileGridView } from "./catalogueTilePage/tileGridPage";

/** Every brand of the shop. */
export default function BrandListScreen() {
  const brands = useWatch(BrandListProvider);
  const navigator = useAppNavigator();
  // One function serves the first showing, the pull to refresh and the retry button, so all three
  // ask with the same empty parameters.
  const load = () => brands.load({});
  useWhenFirstShown(() => void load());
  return (
    <TileGridPage
      title="brands"
      testId="brand-list-screen"
      view={tileGridView(brands.state)}
      message={brands.message}
      placeholder={getBrandShimmer()}
      reload={load}
      tiles={brands.items.map((brand, i) => (
        <BrandItemContainer
          key={`${brand.id}-${i}`}
          item={brand}
          onTap={() => openTileProducts(navigator, "brand", brand)}
        />
      ))}
    />
  );
}
