/** The parameter maps that many requests share, spelled once. */

export { pointParams } from "../helper/deliveryPoint";

/** One product: "product_id". */
export function productIdParams(productId: string): Map<string, string> {
  return new Map([["product_id", productId]]);
}

/** A new quantity of one cart line: "product_id", "product_variant_id", "qty". */
export function cartLineParams(
  productId: string,
  productVariantId: string,
  qty: number,
): Map<string, string> {
  return new Map([
    ["product_id", productId],
    ["product_variant_id", productVariantId],
    ["qty", String(qty)],
  ]);
}
