/*
 * Loads one product with its ratings and draws the page from two sources: the detail provider's
 * state and a local failure text. runLoadChain sends the requests and resolves with null or an
 * error text, which setFailure stores; body then picks a failure page, a placeholder or the
 * product. A retry resets the ratings and the failure before starting the same chain again. The
 * app bar's actions need a loaded product, while the cart button is there throughout.
 */
import { useState } from "react";
import { useHolder, useWatch } from "../../framework/holders/holderScope";
import { useWhenFirstShown } from "../../framework/navigation/firstShown";
import { useRoute } from "../../framework/navigation/routeContext";
import { whenShown } from "../../framework/navigation/whenShown";
import { CustomShimmer } from "../../helper/generalWidgets/customShimmer";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { LoadFailureScreen } from "../../helper/generalWidgets/loadFailureScreen";
import { Scaffold } from "../../helper/generalWidgets/scaffold";
import { SelectedVariantScope } from "../../helper/generalWidgets/selectedVariant";
import { getAppBar, gradientBtnWidget } from "../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../helper/utils/labels";
import type { ProductListItem } from "../../models/productListItem";
import { ProductDetailProvider, ProductDetailState } from "../../provider/productDetailProvider";
import { RatingListProvider } from "../../provider/ratingProvider";
import { runLoadChain } from "./productDetailLoadChain";
import { ProductDetailActions } from "./widget/productDetailActions";
import { ProductDetailWidget } from "./widget/productDetailWidget";
import "./productDetailScreen.css";

interface ProductDetailScreenProps {
  id: string;
  title: string;
  productListItem: ProductListItem | null;
}

/** One product: pictures, price, variants, information, ratings, overview and specifications. */
export default function ProductDetailScreen({ id, title, productListItem }: ProductDetailScreenProps) {
  const detail = useWatch(ProductDetailProvider);
  const ratings = useHolder(RatingListProvider);
  const { entry, navigator } = useRoute();
  const [failure, setFailure] = useState<string | null>(null);

  const load = () =>
    void runLoadChain({
      productId: id,
      ratings,
      detail,
      // Bound to this route's own entry, so the chain stops before its next request when this page
      // has closed.
      whenShown: () => whenShown(navigator, entry),
    }).then(setFailure);
  // The load starts as soon as the page is shown, on the turn of the tap that opened it, and again for each
  // "try again" (offered only once a load has ended).
  useWhenFirstShown(load);

  const retry = () => {
    // The chain begins again with the rating requests, so both rating lists are restarted first,
    // even if only the product request had failed.
    ratings.restartRatings();
    ratings.restartRatingImages();
    setFailure(null);
    load();
  };

  // Taken only in the loaded state, so data left from an earlier load does not reach the actions
  // or the body during a new one.
  const product = detail.state === ProductDetailState.loaded ? detail.productData : undefined;
  const body = () => {
    // A failure without an error state in the detail provider can come from an earlier step, such
    // as a review request that threw. The provider is then still in its initial state, and without
    // this branch the page would stay blank. When the provider itself is in error, its own message
    // and refused flag are used below.
    if (failure !== null && detail.state !== ProductDetailState.error)
      return <LoadFailureScreen message={failure} refused={false} retry={retry} />;
    switch (detail.state) {
      case ProductDetailState.initial:
        return null;
      case ProductDetailState.loading:
        return <CustomShimmer width="100%" height={window.innerHeight} borderRadius={0} />;
      case ProductDetailState.error:
        return <LoadFailureScreen message={detail.message} refused={detail.refused} retry={retry} />;
      case ProductDetailState.loaded:
        return product ? (
          <SelectedVariantScope>
            <ProductDetailWidget product={product} />
          </SelectedVariantScope>
        ) : null;
    }
  };

  return (
    <Scaffold
      testId="product-detail-screen"
      appBar={getAppBar(<CustomTextLabel ownDirection text={title} maxLines={1} overflow="ellipsis" />, {
        actions: product ? (
          <ProductDetailActions product={product} productListItem={productListItem} />
        ) : null,
      })}
      bottom={
        <div className="detail-go-to-cart">
          {gradientBtnWidget(10, () => void navigator.pushNamed("cartScreen"), {
            title: getTranslatedValue("go_to_cart"),
            width: "100%",
            fingerTap: true,
          })}
        </div>
      }
    >
      {body()}
    </Scaffold>
  );
}
