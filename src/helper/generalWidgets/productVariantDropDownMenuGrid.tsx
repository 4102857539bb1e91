/*
 * Turns the variant index held by the surrounding scope into a price, a pack-size box and a cart
 * control. The price texts and the cart inputs come from the same variant facts, so a variant
 * without a usable price shows no amount and its cart control draws only a placeholder.
 */
import { useAppNavigator } from "../../framework/navigation/routeContext";
import type { ProductListItem, Variants } from "../../models/productListItem";
import { OwnDirection } from "./ownDirection";
import { ProductCartButton } from "./productCartButton";
import { cartButtonInputs, fullPrice, hasDiscount, priceToPay } from "./productVariantFacts";
import { PackSizeBox } from "./productVariantSheet";
import { useSelectedVariantIndex } from "./selectedVariant";

export interface ProductVariantPickerProps {
  variants: readonly Variants[];
  product: ProductListItem;
  isGrid: boolean;
}

/** The grid card's price block, pack size and control for the card's variant. */
export function ProductVariantDropDownMenuGrid({ variants, product }: ProductVariantPickerProps) {
  const navigator = useAppNavigator();
  // The index may point past the list, which gives undefined and draws nothing.
  const variant = variants[useSelectedVariantIndex()];
  if (!variant) return null;
  // With price 50 and discounted price 40, 40 is shown and 50 is struck; with discounted price 0,
  // 50 stands alone and the struck element is left out.
  return (
    <div className="variant-picker grid">
      <div className="variant-picker-halves">
        <div className="variant-price-block">
          <OwnDirection className="price-to-pay">{priceToPay(variant)}</OwnDirection>
          {hasDiscount(variant) && (
            <s className="struck-price two-lines">
              <OwnDirection>{fullPrice(variant)}</OwnDirection>
            </s>
          )}
        </div>
        <PackSizeBox product={product} variant={variant} navigator={navigator} className="grid" />
      </div>
      <div className="variant-picker-divider" />
      <ProductCartButton {...cartButtonInputs(product, variant)} isGrid stretch />
    </div>
  );
}
