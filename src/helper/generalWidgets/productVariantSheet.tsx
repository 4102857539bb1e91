import type { AppNavigator } from "../../framework/navigation/navigator";
import { UnitAmount } from "./ownDirection";
import type { ProductFacts, StruckPriceSize, VariantFacts } from "./productVariantFacts";
import "./productCards.css";
import { tapOverlayCode } from "./tapOverlayCode";
import { defaultImg } from "./widgets";

const sheetCode = tapOverlayCode(() => import("./variantSheet"));

/** Loads the sheet's code ahead of the first tap that opens it. */
export const preloadVariantSheet = sheetCode.preload;

/** Every variant of the product with its own control; with fewer than two there is nothing to choose. */
export function openVariantSheet(
  navigator: AppNavigator,
  product: ProductFacts,
  struckPriceSize: StruckPriceSize = 13,
): void {
  if ((product.variants?.length ?? 0) < 2) return;
  void sheetCode.show(
    navigator,
    ({ VariantSheet }) =>
      void navigator.showModalBottomSheet(() => (
        <VariantSheet product={product} struckPriceSize={struckPriceSize} />
      )),
  );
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
