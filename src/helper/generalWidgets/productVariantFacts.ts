import type { Variants } from "../../models/productListItem";
import { CurrencyConverter } from "../utils/currencyConverter";
import { readNumber } from "../utils/numberText";
import type { ProductCartButtonProps } from "./productCartButton";

/** The size of a row's struck full price: the product page's sheet draws it smaller than the cards' sheet. */
export type StruckPriceSize = 12 | 13;

/** What the variant pieces read of a variant: a list's summary variant and a detail page's variant alike. */
export type VariantFacts = Pick<
  Variants,
  "id" | "status" | "measurement" | "price" | "discountedPrice" | "stock" | "stockUnitName" | "cartCount"
>;

/** What the variant pieces read of a product. */
export interface ProductFacts {
  id: string;
  name: string;
  imageUrl: string;
  isUnlimitedStock: string;
  totalAllowedQuantity: string;
  variants: readonly VariantFacts[] | null;
}

/** A number the back end sends as text; an unreadable one counts as 0 (no stock, no allowance). */
const amount = (text: string) => readNumber(text, { otherwise: 0 });

/** A variant whose status does not read as a number other than 0 cannot be bought (and shows the out-of-stock mark). */
export function isOutOfStock(variant: VariantFacts): boolean {
  return CurrencyConverter.toInt(variant.status) === 0;
}

export function hasDiscount(variant: VariantFacts): boolean {
  return hasPrice(variant) && amount(variant.discountedPrice) !== 0;
}

/**
 * A variant is offered only at a price that reads as an amount: one that is no number, or too large to hold,
 * would show as free or as nonsense. The discounted price counts when it is given at all.
 */
export function hasPrice(variant: VariantFacts): boolean {
  const discounted = variant.discountedPrice;
  const noDiscount = discounted === "null" || discounted.trim() === "" || readNumber(discounted) === 0;
  return CurrencyConverter.isAmount(variant.price) && (noDiscount || CurrencyConverter.isAmount(discounted));
}

/** What the shopper pays: the discounted price when there is one; nothing for a variant without a price. */
export function priceToPay(variant: VariantFacts): string {
  if (!hasPrice(variant)) return "";
  return CurrencyConverter.currency(hasDiscount(variant) ? variant.discountedPrice : variant.price);
}

export function fullPrice(variant: VariantFacts): string {
  return hasPrice(variant) ? CurrencyConverter.currency(variant.price) : "";
}

/** The add-to-cart control's inputs for one variant of a product. */
export function cartButtonInputs(
  product: ProductFacts,
  variant: VariantFacts,
): Omit<ProductCartButtonProps, "isGrid" | "stretch"> {
  return {
    availability:
      isOutOfStock(variant) || !hasPrice(variant) ? -1 : CurrencyConverter.toInt(variant.cartCount),
    productId: product.id,
    productVariantId: variant.id,
    isUnlimitedStock: product.isUnlimitedStock === "1",
    totalAllowedQuantity: amount(product.totalAllowedQuantity),
    stock: amount(variant.stock),
  };
}
