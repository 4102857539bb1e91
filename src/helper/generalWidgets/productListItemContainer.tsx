/*
 * Lays out a product as a picture beside its texts, with the heart as a separate piece of the
 * card. The selected-variant scope surrounds the row because the picker inside reads its index
 * from there. Stars are drawn by that picker, next to the prices, not by the row.
 */
import { useAppNavigator } from "../../framework/navigation/routeContext";
import type { ProductListItem } from "../../models/productListItem";
import "./productCards.css";
import { OwnDirection } from "./ownDirection";
import { ProductPicture } from "./productPicture";
import { ProductVariantDropDownMenuList } from "./productVariantDropDownMenuList";
import { ProductWishListIcon } from "./productWishListIcon";
import { SelectedVariantScope } from "./selectedVariant";

/** One full-width product row; a tap that no inner piece takes opens the product page. */
export function ProductListItemContainer({ product }: { product: ProductListItem }) {
  const navigator = useAppNavigator();
  const variants = product.variants;
  // Without variants there is no price or cart control to draw, so the row shrinks to the
  // placeholder. Keep hooks above this return.
  if (!variants || variants.length === 0) return <span className="sized-box" />;
  // An inner control that should not open the product page has to stop its click before it reaches
  // the card.
  return (
    <SelectedVariantScope>
      <div className="product-row-outer">
        <div
          className="product-card list"
          data-testid={`product-card-${product.id}`}
          onClick={() => void navigator.pushNamed("productDetailScreen", [product.id, product.name, product])}
        >
          <ProductPicture product={product} isGrid={false} />
          <div className="product-row-texts">
            <OwnDirection className="product-name with-heart">{product.name}</OwnDirection>
            <ProductVariantDropDownMenuList variants={variants} product={product} isGrid={false} />
          </div>
          <span className="product-card-heart">
            <ProductWishListIcon product={product} />
          </span>
        </div>
      </div>
    </SelectedVariantScope>
  );
}
