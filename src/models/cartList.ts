/** One line of the local cart mirror: only what every add-to-cart control needs. */
export class CartList {
  constructor(
    readonly productId: string,
    readonly productVariantId: string,
    /** A positive whole number as text; a zero quantity removes the line instead. */
    readonly qty: string,
  ) {}

  toJson(): Record<string, string> {
    return { product_id: this.productId, product_variant_id: this.productVariantId, qty: this.qty };
  }
}
