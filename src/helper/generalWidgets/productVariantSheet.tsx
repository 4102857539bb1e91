import type { AppNavigator } from "../../framework/navigation/navigator";
import { OwnDirection, UnitAmount } from "./ownDirection";
import { ProductCartButton } from "./productCartButton";
import {
  cartButtonInputs,
  fullPrice,
  hasDiscount,
  type ProductFacts,
  priceToPay,
  type VariantFacts,
} from "./productVariantFacts";
import "./productCards.css";
import { defaultImg, setNetworkImg } from "./widgets";

/** The size of a row's struck full price: the product page's sheet draws it smaller than the cards' sheet. */
export type StruckPriceSize = 12 | 13;

function VariantRow({
  product,
  variant,
  struckPriceSize,
}: {
  product: ProductFacts;
  variant: VariantFacts;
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

function VariantSheet({
  product,
  struckPriceSize,
}: {
  product: ProductFacts;
  struckPriceSize: StruckPriceSize;
}) {
  const variants = product.variants ?? [];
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

/** Every variant of the product with its own control; with fewer than two there is nothing to choose. */
export function openVariantSheet(
  navigator: AppNavigator,
  product: ProductFacts,
  struckPriceSize: StruckPriceSize = 13,
): void {
  if ((product.variants?.length ?? 0) < 2) return;
  void navigator.showModalBottomSheet(() => (
    <VariantSheet product={product} struckPriceSize={struckPriceSize} />
  ));
}

/** The pack-size box of a picker: the tap target that opens the sheet. */
export function PackSizeBox({
  product,
  variant,
  navigator,
  className,
  struckPriceSize,
}: {
  product: ProductFacts;
  variant: VariantFacts;
  navigator: AppNavigator;
  className: string;
  struckPriceSize?: StruckPriceSize;
}) {
  const several = (product.variants?.length ?? 0) > 1;
  return (
    <button
      type="button"
      className={`pack-size-box ${className}${several ? " several" : " single"}`}
      data-testid={`pack-size-${product.id}`}
      onClick={(e) => {
        // The box takes the tap even when there is nothing to choose, so the product page does not open.
        e.stopPropagation();
        openVariantSheet(navigator, product, struckPriceSize);
      }}
    >
      <UnitAmount className="pack-size-text" value={variant.measurement} unit={variant.stockUnitName} />
      {several && (
        <span className="pack-size-drop">
          {defaultImg("ic_drop_down", { width: 10, height: 10, iconColor: "var(--main-text-color)" })}
        </span>
      )}
    </button>
  );
}
