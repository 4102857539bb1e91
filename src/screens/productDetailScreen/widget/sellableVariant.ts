import { readNumber } from "../../../helper/utils/numberText";
import type { ProductData, ProductDetailVariants } from "../../../models/productDetail";

/**
 * The variant the page presents: the product's first, when its price and stock read as numbers. A product
 * without one shows no price and no cart control rather than made-up amounts.
 */
export function sellableVariant(product: ProductData): ProductDetailVariants | null {
  const variant = product.variants[0];
  if (!variant) return null;
  const readable = [variant.price, variant.discountedPrice, variant.stock].every(
    (t) => readNumber(t) !== null,
  );
  return readable ? variant : null;
}
