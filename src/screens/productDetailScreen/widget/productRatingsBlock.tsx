/*
 * Builds the ratings card of the product page from what RatingListProvider already holds; nothing
 * is loaded here. Photos and the button to the full review list each depend on their own total,
 * while the reviews are whatever the provider has in its list. The product id is used only to pass
 * on to the photo row and to the review page.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { useAppNavigator } from "../../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { RatingImagesWidget } from "../../../helper/generalWidgets/ratingImagesWidget";
import { getOverallRatingSummary, getRatingReviewItem } from "../../../helper/generalWidgets/ratingWidgets";
import { defaultImg, getSizedBox } from "../../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../../helper/utils/labels";
import { RatingListProvider } from "../../../provider/ratingProvider";
import { CollapsibleSection } from "./collapsibleSection";

const heading = { fontSize: 18, fontWeight: 700 } as const;

/** The glimpse of the product's ratings loaded before the product: summary, photos, two reviews, a way to all. */
export function ProductRatingsBlock({ productId }: { productId: string }) {
  const ratings = useWatch(RatingListProvider);
  const navigator = useAppNavigator();
  const summary = ratings.productRatingData;
  // Both are needed: the reviews fill the lower part and the summary feeds the overall figures at
  // the top. If either is missing the whole card disappears, heading included, rather than showing
  // an empty section.
  if (ratings.ratings.length === 0 || !summary) return null;
  // The photo heading needs at least one photo and carries the total, not the number of addresses
  // loaded. The button to all reviews goes by totalRatings and not by the length of the list: a
  // total of 5 shows no button, 6 shows it with the 6 in its text.
  return (
    <div className="detail-card detail-block" data-testid="detail-ratings">
      <CollapsibleSection titleKey="ratings_and_reviews" testId="detail-ratings-section">
        {getOverallRatingSummary(summary, String(ratings.totalRatings))}
        {ratings.totalRatingImages >= 1 && (
          <>
            {getSizedBox({ height: 20 })}
            <CustomTextLabel
              text={`${getTranslatedValue("customer_photos")}(${ratings.totalRatingImages})`}
              style={heading}
            />
            {getSizedBox({ height: 20 })}
            <RatingImagesWidget
              images={ratings.ratingImageUrls}
              from="productDetails"
              productId={productId}
              totalImages={ratings.totalRatingImages}
            />
          </>
        )}
        {getSizedBox({ height: 20 })}
        <CustomTextLabel labelKey="customer_reviews" style={heading} />
        {getSizedBox({ height: 20 })}
        {ratings.ratings.map((review) => (
          <div key={review.id} className="detail-review">
            {getRatingReviewItem(review)}
            <span className="detail-review-rule" />
          </div>
        ))}
        {ratings.totalRatings > 5 && (
          <button
            type="button"
            className="detail-all-reviews"
            data-testid="detail-all-reviews"
            onClick={() => void navigator.pushNamed("ratingAndReviewScreen", productId)}
          >
            <span className="detail-all-reviews-text">
              {`${getTranslatedValue("view_all_reviews_title")} ${ratings.totalRatings} ${getTranslatedValue("reviews")}`}
            </span>
            {defaultImg("ic_arrow_forward", { width: 13, height: 13, iconColor: "var(--main-text-color)" })}
          </button>
        )}
        {getSizedBox({ height: 10 })}
      </CollapsibleSection>
    </div>
  );
}
