/*
 * Lists the product's facts as label and value rows in a collapsible section. Each row goes
 * through getSpecificationItem, which drops rows without a value and turns some values into
 * buttons. Those buttons open productListScreen with a kind, an id and a name, which is how
 * category, seller, brand and country share one route.
 */
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { OwnDirection } from "../../../helper/generalWidgets/ownDirection";
import { getTranslatedValue, type LabelKey } from "../../../helper/utils/labels";
import type { ProductData } from "../../../models/productDetail";
import type { ProductListSource } from "../../../routes/routeArguments";
import { CollapsibleSection } from "./collapsibleSection";

/** One row of the specifications; none at all when the value is missing. */
export function getSpecificationItem(
  opensList: boolean,
  labelKey: LabelKey,
  value: string,
  onTap: () => void,
) {
  // The text "null" counts as missing just like an empty one, so a field that arrived as that word
  // does not show it to the shopper. A value of spaces would still be shown.
  if (value === "null" || value === "") return null;
  return (
    <div className="detail-spec-row" key={labelKey} data-testid={`detail-spec-${labelKey}`}>
      <span className="detail-spec-label">{getTranslatedValue(labelKey)}</span>
      <span className="detail-spec-colon">:</span>
      {opensList ? (
        <button type="button" className="detail-spec-value link" onClick={onTap}>
          <OwnDirection>{value}</OwnDirection>
        </button>
      ) : (
        <OwnDirection className="detail-spec-value">{value}</OwnDirection>
      )}
    </div>
  );
}

/** Licence, category, seller, brand, country of origin and manufacturer; the catalogue ones open their lists. */
export function ProductSpecifications({ product }: { product: ProductData }) {
  const navigator = useAppNavigator();
  // Calling open only builds the tap handler; navigation happens when the returned function runs.
  // Writing open(...) in the rows below therefore does not navigate during render. The kind, id
  // and name travel in this order as the route's arguments.
  const open = (kind: ProductListSource, id: string, name: string) => () =>
    void navigator.pushNamed("productListScreen", [kind, id, name]);
  // Fills the required onTap of plain rows. With opensList false no button is rendered, so it is
  // not attached to anything.
  const none = () => undefined;
  return (
    <div className="detail-card detail-block detail-last" data-testid="detail-specifications">
      <CollapsibleSection titleKey="product_specifications" testId="detail-specifications-section">
        {getSpecificationItem(false, "fssai_lic_no", product.fssaiLicNo, none)}
        {getSpecificationItem(
          true,
          "category",
          product.categoryName,
          open("category", product.categoryId, product.categoryName),
        )}
        {getSpecificationItem(
          true,
          "seller_name",
          product.sellerName,
          open("seller", product.sellerId, product.sellerName),
        )}
        {getSpecificationItem(
          true,
          "brand",
          product.brandName,
          open("brand", product.brandId, product.brandName),
        )}
        {getSpecificationItem(
          true,
          "made_in",
          product.madeIn,
          open("country", product.madeInId, product.madeIn),
        )}
        {getSpecificationItem(false, "manufacturer", product.manufacturer, none)}
      </CollapsibleSection>
    </div>
  );
}
