/*
 * Draws the row's variant in two bands, prices with stars above and pack size with the cart
 * control below. The variant comes from the index in the surrounding scope, but the stars come
 * from the product and stay the same whichever variant is chosen.
 */
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { CurrencyConverter, ratingValue } from "../utils/currencyConverter";
import { OwnDirection } from "./ownDirection";
import { ProductCartButton } from "./productCartButton";
import { ProductListRatingBuilderWidget } from "./productListRatingBuilderWidget";
import type { ProductVariantPickerProps } from "./productVariantDropDownMenuGrid";
import { cartButtonInputs, fullPrice, hasDiscount, priceToPay } from "./productVariantFacts";
import { PackSizeBox } from "./productVariantSheet";
import { useSelectedVariantIndex } from "./selectedVariant";

/** The list row's prices and stars, then its pack size and control for the row's variant. */
export function ProductVariantDropDownMenuList({ variants, product }: ProductVariantPickerProps) {
  const navigator = useAppNavigator();
  // The hook sits inside the index expression, so it has to run before the early return below. An
  // index with no variant behind it draws nothing.
  const variant = variants[useSelectedVariantIndex()];
  if (!variant) return null;
  // Unlike the grid picker, the struck element stays in place without a discount and just holds an
  // empty text. The full price fills it only when the discounted price is an amount other than 0.
  return (
    <div className="variant-picker list">
      <div className="variant-picker-prices">
        <div className="variant-picker-price-texts">
          <OwnDirection className="price-to-pay one-line">{priceToPay(variant)}</OwnDirection>
          <s className="struck-price two-lines">
            <OwnDirection>{hasDiscount(variant) ? fullPrice(variant) : ""}</OwnDirection>
          </s>
        </div>
        <ProductListRatingBuilderWidget
          averageRating={ratingValue(product.averageRating)}
          ratingCount={CurrencyConverter.toInt(product.ratingCount)}
          size={15}
          spacing={2}
        />
      </div>
      <div className="variant-picker-halves">
        <PackSizeBox product={product} variant={variant} navigator={navigator} className="list" />
        <ProductCartButton {...cartButtonInputs(product, variant)} isGrid={false} stretch />
      </div>
    </div>
  );
}
