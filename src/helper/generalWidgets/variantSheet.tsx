/*
 * Draws a sheet that lists a product's variants under its picture and name, each with its pack
 * size, price and cart button. The sheet hands the product and the struck price's size down to
 * every row, and the row takes its prices and button inputs from the shared variant helpers.
 * Nothing here keeps state of its own.
 */
import { OwnDirection, UnitAmount } from "./ownDirection";
import { ProductCartButton } from "./productCartButton";
import {
  cartButtonInputs,
  fullPrice,
  hasDiscount,
  type ProductFacts,
  priceToPay,
  type StruckPriceSize,
  type VariantFacts,
} from "./productVariantFacts";
import "./variantSheet.css";
import { setNetworkImg } from "./widgets";

function VariantRow({
  product,
  variant,
  struckPriceSize,
}: {
  product: ProductFacts;
  variant: VariantFacts;
  /**
   * Sets the font size of the struck full price, so it has no effect on a row without a discount.
   */
  struckPriceSize: StruckPriceSize;
}) {
  return (
    <div className="variant-sheet-row" data-testid={`variant-row-${variant.id}`}>
      <div className="variant-sheet-texts">
        <span className="variant-sheet-pack">
          <UnitAmount
            value={variant.measurement}
            unit={variant.stockUnitName}
            valueStyle={{ fontSize: 15 }}
            unitStyle={{ fontSize: 14 }}
          />
          {hasDiscount(variant) && (
            <>
              {" | "}
              <s className="struck-price" style={{ fontSize: struckPriceSize }}>
                <OwnDirection>{fullPrice(variant)}</OwnDirection>
              </s>
            </>
          )}
        </span>
        <OwnDirection className="variant-sheet-price">{priceToPay(variant)}</OwnDirection>
      </div>
      <ProductCartButton {...cartButtonInputs(product, variant)} isGrid={false} />
    </div>
  );
}

export function VariantSheet({
  product,
  struckPriceSize,
}: {
  product: ProductFacts;
  struckPriceSize: StruckPriceSize;
}) {
  // A product without variants gives an empty list: the header is still drawn, with no rows or
  // dividers.
  const variants = product.variants ?? [];
  // A divider goes before every row but the first, so three variants get two. The variant's id is
  // the list key and must be unique within the product.
  return (
    <div className="variant-sheet" data-testid="variant-sheet">
      <div className="variant-sheet-header">
        <span className="variant-sheet-picture">
          {setNetworkImg("cover", product.imageUrl, { width: 70, height: 70 })}
        </span>
        <span className="variant-sheet-name">{product.name}</span>
      </div>
      <div className="variant-sheet-list">
        {variants.map((variant, i) => (
          <div key={variant.id}>
            {i > 0 && <div className="variant-sheet-divider" />}
            <VariantRow product={product} variant={variant} struckPriceSize={struckPriceSize} />
          </div>
        ))}
      </div>
    </div>
  );
}
