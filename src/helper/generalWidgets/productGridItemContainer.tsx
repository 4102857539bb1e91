/*
 * Lays out a product's picture, name, stars, price block and heart inside one selected-variant
 * scope. The price block reads the chosen index from that scope, while the picture takes its
 * out-of-stock mark from the first variant. The card holds no cart or favourite state itself;
 * those controls reach their own holders.
 */
import { useAppNavigator } from "../../framework/navigation/routeContext";
import type { ProductListItem } from "../../models/productListItem";
import { CurrencyConverter, ratingValue } from "../utils/currencyConverter";
import "./productCards.css";
import { OwnDirection } from "./ownDirection";
import { ProductListRatingBuilderWidget } from "./productListRatingBuilderWidget";
import { ProductPicture } from "./productPicture";
import { ProductVariantDropDownMenuGrid } from "./productVariantDropDownMenuGrid";
import { ProductWishListIcon } from "./productWishListIcon";
import { SelectedVariantScope } from "./selectedVariant";

/** One cell of a two-column product grid; a tap that no inner piece takes opens the product page. */
export function ProductGridItemContainer({ product }: { product: ProductListItem }) {
  const navigator = useAppNavigator();
  const variants = product.variants;
  // A null list and an empty one both give the placeholder. The navigator hook stays above this
  // return so that the hook order is the same on every drawing.
  if (!variants || variants.length === 0) return <span className="sized-box" />;
  // The card's click gets only what bubbles up: the heart, the pack-size box and the cart control
  // stop their own clicks, or adding to the cart would also push the product page.
  return (
    <SelectedVariantScope>
      <div
        className="product-card grid"
        data-testid={`product-card-${product.id}`}
        onClick={() => void navigator.pushNamed("productDetailScreen", [product.id, product.name, product])}
      >
        <ProductPicture product={product} isGrid />
        <div className="product-card-texts">
          <OwnDirection className="product-name">{product.name}</OwnDirection>
          <ProductListRatingBuilderWidget
            averageRating={ratingValue(product.averageRating)}
            ratingCount={CurrencyConverter.toInt(product.ratingCount)}
            size={15}
            spacing={2}
          />
          <ProductVariantDropDownMenuGrid variants={variants} product={product} isGrid />
        </div>
        <span className="product-card-heart">
          <ProductWishListIcon product={product} />
        </span>
      </div>
    </SelectedVariantScope>
  );
}
