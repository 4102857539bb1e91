/*
 * Shows one large picture that opens the full-screen gallery when tapped, with the thumbnail
 * column beside it where there are enough pictures. The index comes from ProductDetailProvider,
 * which the thumbnails write to, and the gallery opens at that same index.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { getOutOfStockWidget, setNetworkImg } from "../../../helper/generalWidgets/widgets";
import { photoName } from "../../../helper/utils/labels";
import type { ProductData } from "../../../models/productDetail";
import { ProductDetailProvider } from "../../../provider/productDetailProvider";
import { OtherImagesViewWidget } from "./otherImagesViewWidget";

/** The picture shown large, with the thumbnail column when the product has two or more further pictures. */
export function ProductPictures({ product }: { product: ProductData }) {
  const detail = useWatch(ProductDetailProvider);
  const navigator = useAppNavigator();
  const withThumbnails = product.images.length >= 2;
  // Status is compared as text with "0". A product without variants yields undefined here and so
  // carries no out-of-stock mark.
  const outOfStock = product.variants[0]?.status === "0";
  // An empty list or an index past its end gives undefined, and the product's own imageUrl is
  // shown instead.
  const shown = detail.images[detail.currentImage] ?? product.imageUrl;
  return (
    <div className={`detail-pictures${withThumbnails ? " with-thumbnails" : ""}`}>
      {withThumbnails && <OtherImagesViewWidget />}
      <button
        type="button"
        className="detail-main-picture"
        data-testid="detail-main-picture"
        aria-label={photoName(detail.currentImage)}
        onClick={() =>
          void navigator.pushNamed("fullScreenProductImageScreen", [detail.currentImage, [...detail.images]])
        }
      >
        {setNetworkImg("cover", shown, { width: "100%", height: "100%" })}
        {outOfStock && <span className="detail-out-of-stock">{getOutOfStockWidget()}</span>}
      </button>
    </div>
  );
}
