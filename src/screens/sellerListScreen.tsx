/*
 * Loads the sellers when the page is first shown and draws them as tiles that open a seller's
 * products, leaving the loading, message and reload handling to TileGridPage.
 */
import { useWatch } from "../framework/holders/holderScope";
import { useWhenFirstShown } from "../framework/navigation/firstShown";
import { useAppNavigator } from "../framework/navigation/routeContext";
import { SellerItemContainer } from "../helper/generalWidgets/catalogueTiles";
import { getSellerShimmer } from "../helper/generalWidgets/shimmerWidgets";
import { Constant } from "../helper/utils/constant";
import { SellerListProvider } from "../provider/sellerProvider";
import { openTileProducts, TileGridPage, tileGridView } from "./catalogueTilePage/tileGridPage";

/** The sellers that serve the shopper's delivery point. */
export default function SellerListScreen() {
  const sellers = useWatch(SellerListProvider);
  const navigator = useAppNavigator();
  // The parameters are fetched anew for each load, so a reload does not reuse those of the first
  // one.
  const load = async () => sellers.load(await Constant.getProductsDefaultParams());
  useWhenFirstShown(() => void load());
  // The index in each tile's key keeps keys distinct even if a seller id occurs twice in the list.
  return (
    <TileGridPage
      title="sellers"
      testId="seller-list-screen"
      view={tileGridView(sellers.state)}
      message={sellers.message}
      placeholder={getSellerShimmer()}
      reload={load}
      tiles={sellers.items.map((seller, i) => (
        <SellerItemContainer
          key={`${seller.id}-${i}`}
          item={seller}
          onTap={() => openTileProducts(navigator, "seller", seller)}
        />
      ))}
    />
  );
}
