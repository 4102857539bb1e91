/*
 * Lays out two equal-ranking halves in one row: the pack-size box and the cart button. Both get
 * the same product and variant, so the size shown is the one the cart button acts on.
 */
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { ProductCartButton } from "../../../helper/generalWidgets/productCartButton";
import { cartButtonInputs } from "../../../helper/generalWidgets/productVariantFacts";
import { PackSizeBox } from "../../../helper/generalWidgets/productVariantSheet";
import type { ProductData, ProductDetailVariants } from "../../../models/productDetail";

/** The pack-size box, which opens the variant sheet when there is a choice, and the variant's cart control. */
export function ProductDetailAddToCartButtonWidget({
  product,
  variant,
}: {
  product: ProductData;
  /**
   * NamePriceCard renders this row only with a variant that passed sellableVariant, so its price,
   * discounted price and stock read as numbers here.
   */
  variant: ProductDetailVariants;
}) {
  const navigator = useAppNavigator();
  return (
    <div className="detail-cart-row">
      <span className="detail-cart-half">
        <PackSizeBox
          product={product}
          variant={variant}
          navigator={navigator}
          className="detail"
          struckPriceSize={12}
        />
      </span>
      <span className="detail-cart-half">
        <ProductCartButton {...cartButtonInputs(product, variant)} isGrid={false} stretch />
      </span>
    </div>
  );
}
