import { type Catalog, inStock, type Product, sellingPrice, type Variant } from "./catalog.ts";
import type { CartLine } from "./state.ts";

export interface PricedLine {
  line: CartLine;
  product: Product;
  variant: Variant;
}

/** The cart's lines with their products; a line whose product left the catalogue is dropped. */
export function pricedLines(catalog: Catalog, cart: readonly CartLine[]): PricedLine[] {
  return cart.flatMap((line) => {
    const found = catalog.variant(line.variantId);
    return found && found.product.id === line.productId ? [{ line, ...found }] : [];
  });
}

export function subTotalOf(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, l) => sum + sellingPrice(l.variant) * l.line.qty, 0);
}

/** Units of one product across all its variants in the cart, leaving out one variant's line. */
function unitsOfProduct(cart: readonly CartLine[], productId: number, exceptVariantId: number): number {
  return cart
    .filter((l) => l.productId === productId && l.variantId !== exceptVariantId)
    .reduce((sum, l) => sum + l.qty, 0);
}

/** The seller the cart is bound to, when it holds anything. */
export function cartSeller(catalog: Catalog, cart: readonly CartLine[]): number | undefined {
  for (const line of cart) {
    const product = catalog.product(line.productId);
    if (product) return product.seller_id;
  }
  return undefined;
}

/**
 * Why a line may not be set to the new quantity, or undefined when it may. Lowering a quantity is always
 * allowed, so a shopper can step down out of a line that a stock change has put over its limit.
 */
export function quantityRefusal(
  cart: readonly CartLine[],
  product: Product,
  variant: Variant,
  newQty: number,
  maxLines: number,
): string | undefined {
  const current = cart.find((l) => l.variantId === variant.id)?.qty ?? 0;
  if (newQty <= current) return undefined;
  if (current === 0 && maxLines > 0 && cart.length >= maxLines) {
    return `The cart can hold at most ${maxLines} products.`;
  }
  if (!inStock(product, variant)) return "This product is out of stock.";
  if (!product.is_unlimited_stock && newQty > variant.stock) {
    return `Only ${variant.stock} of this product ${variant.stock === 1 ? "is" : "are"} left in stock.`;
  }
  const limit = product.total_allowed_quantity;
  if (limit > 0 && unitsOfProduct(cart, product.id, variant.id) + newQty > limit) {
    return `You can order at most ${limit} of this product.`;
  }
  return undefined;
}

/** Why an order line cannot be sold as it stands: stock and the product's limit at the moment of ordering. */
export function orderLineRefusal(lines: readonly PricedLine[], l: PricedLine): string | undefined {
  if (!inStock(l.product, l.variant)) return `${l.product.name} is out of stock.`;
  if (!l.product.is_unlimited_stock && l.line.qty > l.variant.stock) {
    return `Only ${l.variant.stock} of ${l.product.name} ${l.variant.stock === 1 ? "is" : "are"} left in stock.`;
  }
  const units = lines.filter((x) => x.product.id === l.product.id).reduce((sum, x) => sum + x.line.qty, 0);
  const limit = l.product.total_allowed_quantity;
  if (limit > 0 && units > limit) return `You can order at most ${limit} of ${l.product.name}.`;
  return undefined;
}
