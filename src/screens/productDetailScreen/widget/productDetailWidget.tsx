/*
 * Stacks the sections of a loaded product in their fixed order and gives each the product to draw
 * from. The ratings block is the exception: it takes only the id and reads its content from the
 * rating holder, and it may draw nothing.
 */
import { ServerHtmlView } from "../../../helper/generalWidgets/serverHtmlView";
import type { ProductData } from "../../../models/productDetail";
import { CollapsibleSection } from "./collapsibleSection";
import { NamePriceCard } from "./namePriceCard";
import { ProductDetailImportantInformationWidget } from "./productDetailImportantInformationWidget";
import { ProductPictures } from "./productPictures";
import { ProductRatingsBlock } from "./productRatingsBlock";
import { ProductSpecifications } from "./productSpecifications";

/** The loaded product, section by section. */
export function ProductDetailWidget({ product }: { product: ProductData }) {
  // A missing description arrives as the text "null", which is replaced by an empty text so that
  // the word itself never shows up in the overview.
  return (
    <div className="product-detail-body" data-testid="product-detail-body">
      <ProductPictures product={product} />
      <NamePriceCard product={product} />
      <ProductDetailImportantInformationWidget product={product} />
      <ProductRatingsBlock productId={product.id} />
      <div className="detail-card detail-block" data-testid="detail-overview">
        <CollapsibleSection titleKey="product_overview" testId="detail-overview-section">
          <ServerHtmlView
            html={product.description === "null" ? "" : product.description}
            className="detail-description"
          />
        </CollapsibleSection>
      </div>
      <ProductSpecifications product={product} />
    </div>
  );
}
