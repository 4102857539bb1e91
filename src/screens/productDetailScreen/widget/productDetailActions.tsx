/*
 * Places a share button and a wish list heart side by side. Sharing works from the loaded product
 * alone, while the heart gets the list item as well.
 */
import { ProductWishListIcon } from "../../../helper/generalWidgets/productWishListIcon";
import { defaultImg } from "../../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../../helper/utils/labels";
import type { ProductData } from "../../../models/productDetail";
import type { ProductListItem } from "../../../models/productListItem";
import { shareProduct } from "./productShare";

/** The app bar's share button and heart for the loaded product. */
export function ProductDetailActions({
  product,
  productListItem,
}: {
  product: ProductData;
  productListItem: ProductListItem | null;
}) {
  // The list item may be null, so the product's id is handed to the heart separately and is there
  // in either case. The share call's promise is deliberately not awaited: the tap handler returns
  // at once and nothing here depends on its result.
  return (
    <span className="detail-actions">
      <button
        type="button"
        className="detail-share"
        data-testid="detail-share"
        aria-label={getTranslatedValue("share")}
        onClick={() => void shareProduct(product)}
      >
        {defaultImg("share_icon", {
          width: 24,
          height: 24,
          iconColor: "var(--app-color)",
          requiredRTL: false,
        })}
      </button>
      <span className="detail-heart">
        <ProductWishListIcon
          showBackground={false}
          product={productListItem}
          productId={product.id}
          size={24}
        />
      </span>
    </span>
  );
}
