/*
 * Builds the two parts of a product's ratings: a summary with the average and a bar per star
 * count, and a single review with its photos. Both take records of texts; the summary turns its
 * counts into numbers and hands each bar a share between empty and full. The summary is plain
 * markup without hooks, while the review needs the navigator and is therefore a component behind a
 * small function.
 */
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { Constant } from "../utils/constant";
import { CurrencyConverter, ratingValue } from "../utils/currencyConverter";
import { StringToDateTimeFormatting } from "../utils/dateFormatting";
import { getTranslatedValue, photoName } from "../utils/labels";
import { CustomTextLabel } from "./customTextLabel";
import { ExpandableText } from "./expandableText";
import { RoundedStar } from "./ratingIcons";
import { getSizedBox, setNetworkImg } from "./widgets";
import "./rating.css";

/** What the summary reads of a product's ratings (all texts, as the answer gives them). */
export interface RatingSummaryRecord {
  averageRating: string;
  fiveStarRating: string;
  fourStarRating: string;
  threeStarRating: string;
  twoStarRating: string;
  oneStarRating: string;
}

/** What a review shows: the stars, the text, the date, the reviewer and the photos. */
export interface RatingReviewRecord {
  rate: string;
  review: string;
  updatedAt: string;
  /**
   * A review without a user is still drawn, with an empty name.
   */
  user?: { name: string } | null;
  /**
   * Null or absent means no photo strip.
   */
  images?: { imageUrl?: string | null }[] | null;
}

const subtitle = "var(--subtitle-text-color)";

/** One bar of the summary: the share of ratings with `index + 1` stars. */
export function PercentageWiseRatingBar({
  index,
  share,
  count,
}: {
  /**
   * Counts from zero: index 4 is the five-star bar.
   */
  index: number;
  /**
   * A fraction where 1 is a full bar, not a percentage.
   */
  share: number;
  count: number;
}) {
  // Keeps the bar inside its track: a share of 1.2 is cut to 1, a negative one becomes 0, and NaN
  // or an infinite share also counts as 0.
  const width = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  // The fill is measured against the screen, up to 34vw: a share of 0.5 gives 17vw.
  return (
    <div className="rating-bar" data-testid={`rating-bar-${index + 1}`}>
      <div className="rating-bar-row">
        <CustomTextLabel text={String(index + 1)} />
        {getSizedBox({ width: 5 })}
        <RoundedStar size={20} />
        {getSizedBox({ width: 5 })}
        <span className="rating-bar-track">
          <span className="rating-bar-fill" style={{ width: `${34 * width}vw` }} />
        </span>
        {getSizedBox({ width: 10 })}
        <CustomTextLabel text={String(count)} style={{ color: subtitle, fontWeight: 600 }} />
      </div>
      {getSizedBox({ height: 10 })}
    </div>
  );
}

/** The average in a disc, the number of ratings, and one bar per star count from five down to one. */
export function getOverallRatingSummary(data: RatingSummaryRecord, totalRatings: string) {
  const total = CurrencyConverter.toInt(totalRatings);
  // Order matters here: position i holds the count for i + 1 stars, which is how the bars look it
  // up and label themselves. The drawing order from five to one comes from the index list further
  // down.
  const counts = [
    data.oneStarRating,
    data.twoStarRating,
    data.threeStarRating,
    data.fourStarRating,
    data.fiveStarRating,
  ];
  return (
    <div className="rating-summary" data-testid="rating-summary">
      <div className="rating-summary-average">
        <span className="rating-summary-disc">{ratingValue(data.averageRating).toFixed(1)}</span>
        {getSizedBox({ height: 10 })}
        <span className="rating-summary-total" style={{ color: subtitle }}>
          {getTranslatedValue("rating")}
          <br />
          {total}
        </span>
      </div>
      <span className="rating-summary-rule" />
      <div className="rating-summary-bars">
        {[4, 3, 2, 1, 0].map((index) => {
          // The fallback to an empty text covers an index with no entry in the list.
          const count = CurrencyConverter.toInt(counts[index] ?? "");
          // No caller builds the summary without ratings; the bars stay empty rather than divide by nothing.
          const share = total > 0 ? (count * 100) / total / 100 : 0;
          // With 30 of 120 ratings the share is 30 * 100 / 120 / 100 = 0.25, and the bar fills
          // 8.5vw.
          return <PercentageWiseRatingBar key={index} index={index} share={share} count={count} />;
        })}
      </div>
    </div>
  );
}

function RatingReviewItem({ item }: { item: RatingReviewRecord }) {
  const navigator = useAppNavigator();
  const images = item.images ?? [];
  // A photo without an address keeps its place as an empty text, so that the index of a tapped
  // thumbnail still matches the list passed to the gallery. Filtering such entries in only one of
  // the two places would open the wrong photo.
  const urls = images.map((image) => image.imageUrl ?? "");
  // A text of more than 100 characters goes into the expandable view; one of exactly 100 is shown
  // whole.
  return (
    <div className="rating-review" data-testid="rating-review">
      <div className="rating-review-head">
        <span className="rating-review-badge">
          <CustomTextLabel text={item.rate} style={{ color: "#ffffff", fontSize: 15, fontWeight: 500 }} />
          <RoundedStar size={20} shape="starRate" />
        </span>
        {getSizedBox({ width: 7 })}
        <CustomTextLabel
          ownDirection
          text={item.user?.name ?? ""}
          style={{ fontSize: 15, fontWeight: 800 }}
        />
      </div>
      {getSizedBox({ height: 10 })}
      {item.review.length > 100 ? (
        <ExpandableText text={item.review} cutFraction={0.2} color={subtitle} />
      ) : (
        <CustomTextLabel ownDirection text={item.review} style={{ color: subtitle }} />
      )}
      {getSizedBox({ height: 10 })}
      {urls.length > 0 && (
        <div className="rating-review-photos">
          {urls.map((url, i) => (
            <button
              key={i}
              type="button"
              className="rating-review-photo"
              style={{ borderRadius: Constant.borderRadius2 }}
              aria-label={photoName(i)}
              onClick={() => void navigator.pushNamed("fullScreenProductImageScreen", [i, urls])}
            >
              {setNetworkImg("cover", url, { width: 50, height: 50 })}
            </button>
          ))}
        </div>
      )}
      {getSizedBox({ height: 10 })}
      <CustomTextLabel
        ownDirection
        text={StringToDateTimeFormatting.formatDate(item.updatedAt)}
        maxLines={2}
        overflow="ellipsis"
        style={{ color: subtitle }}
      />
    </div>
  );
}

/** One customer review with its photos; a photo opens the gallery at that photo. */
export function getRatingReviewItem(item: RatingReviewRecord) {
  // Returns an element instead of running the component's body, so the navigator hook belongs to
  // the review item and callers may use this inside a loop or a condition.
  return <RatingReviewItem item={item} />;
}
