import { useRef } from "react";
import { useFingerTap } from "../../../../framework/gestures/fingerTap";
import { useWatch } from "../../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../../framework/navigation/routeContext";
import { OwnDirection } from "../../../../helper/generalWidgets/ownDirection";
import { ProductListRatingBuilderWidget } from "../../../../helper/generalWidgets/productListRatingBuilderWidget";
import { ProductPicture } from "../../../../helper/generalWidgets/productPicture";
import { ProductVariantDropDownMenuGrid } from "../../../../helper/generalWidgets/productVariantDropDownMenuGrid";
import { ProductWishListIcon } from "../../../../helper/generalWidgets/productWishListIcon";
import { SelectedVariantScope } from "../../../../helper/generalWidgets/selectedVariant";
import { CurrencyConverter, ratingValue } from "../../../../helper/utils/currencyConverter";
import type { ProductListItem } from "../../../../models/productListItem";
import { ProductListProvider } from "../../../../provider/productListProvider";

/** The card of a home product row; a product without variants takes no room in its row. */
export function HomeScreenProductListItem({ product }: { product: ProductListItem }) {
  useWatch(ProductListProvider);
  const navigator = useAppNavigator();
  const card = useRef<HTMLDivElement>(null);
  const open = () => void navigator.pushNamed("productDetailScreen", [product.id, product.name, product]);
  // A finger's tap opens the product as the finger lifts; a mouse or keyboard clicks.
  useFingerTap(card, open, { holdsControls: true });
  const variants = product.variants;
  if (!variants || variants.length === 0) return null;
  return (
    <SelectedVariantScope>
      {/* A tap anywhere on the card opens the product; the controls in it stay controls of their own. */}
      <div ref={card} className="home-product-card" data-testid={`home-product-${product.id}`} onClick={open}>
        <div className="home-product-picture">
          <ProductPicture product={product} isGrid />
        </div>
        <OwnDirection className="home-product-name">{product.name}</OwnDirection>
        <ProductListRatingBuilderWidget
          averageRating={ratingValue(product.averageRating)}
          ratingCount={CurrencyConverter.toInt(product.ratingCount)}
          size={15}
          spacing={2}
        />
        <ProductVariantDropDownMenuGrid variants={variants} product={product} isGrid />
        <span className="home-product-heart">
          <ProductWishListIcon product={product} />
        </span>
      </div>
    </SelectedVariantScope>
  );
}
