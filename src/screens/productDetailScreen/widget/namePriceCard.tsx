/*
 * Shows the product's name beside its rating stars and, below them, what the first variant costs
 * and how to add it to the cart. The product comes in as a prop, while the rating figures come
 * from the watched RatingListProvider, so the two halves fill independently. One call to
 * sellableVariant decides whether the price row and the cart row appear at all.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { OwnDirection } from "../../../helper/generalWidgets/ownDirection";
import { ProductListRatingBuilderWidget } from "../../../helper/generalWidgets/productListRatingBuilderWidget";
import { fullPrice, hasDiscount, priceToPay } from "../../../helper/generalWidgets/productVariantFacts";
import { ratingValue } from "../../../helper/utils/currencyConverter";
import type { ProductData } from "../../../models/productDetail";
import { RatingListProvider } from "../../../provider/ratingProvider";
import { ProductDetailAddToCartButtonWidget } from "./productDetailAddToCartButtonWidget";
import { sellableVariant } from "./sellableVariant";

/** The name with the rating stars, the price of the presented variant and its cart row. */
export function NamePriceCard({ product }: { product: ProductData }) {
  const ratings = useWatch(RatingListProvider);
  // Null when the product has no variants or when price, discountedPrice or stock does not read as
  // a number. The price helpers and the cart row below receive the variant only past that check.
  const variant = sellableVariant(product);
  // Without a summary the stars are left out and the name stands alone.
  const summary = ratings.productRatingData;
  return (
    <div className="detail-card detail-name-card" data-testid="detail-name-card">
      <div className="detail-name-row">
        <OwnDirection className="detail-name">{product.name}</OwnDirection>
        {summary && (
          <ProductListRatingBuilderWidget
            averageRating={ratingValue(summary.averageRating)}
            ratingCount={ratings.totalRatings}
            size={15}
            spacing={2}
          />
        )}
      </div>
      {variant && (
        <>
          <div className="detail-price-row">
            <OwnDirection className="detail-price" testId="detail-price">
              {priceToPay(variant)}
            </OwnDirection>
            {hasDiscount(variant) && (
              <s className="detail-struck-price">
                <OwnDirection>{fullPrice(variant)}</OwnDirection>
              </s>
            )}
          </div>
          <ProductDetailAddToCartButtonWidget product={product} variant={variant} />
        </>
      )}
    </div>
  );
}
