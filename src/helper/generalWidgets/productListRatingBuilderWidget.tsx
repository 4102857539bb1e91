import { roundToDigits } from "../utils/decimalRounding";
import "./productListRatingBuilderWidget.css";
import { SvgIcon } from "./svgIcon";

export interface ProductListRatingBuilderWidgetProps {
  averageRating: number;
  ratingCount: number;
  size: number;
  spacing: number;
}

/** How many stars are filled: the average to one decimal, then to the nearest whole star, halves upwards. */
export function filledStars(averageRating: number): number {
  return roundToDigits(roundToDigits(averageRating, 1), 0);
}

/** Five stars for the average rating and the number of ratings; nothing at all before the first rating. */
export function ProductListRatingBuilderWidget({
  averageRating,
  ratingCount,
  size,
  spacing,
}: ProductListRatingBuilderWidgetProps) {
  if (ratingCount === 0) return <span className="sized-box" />;
  const filled = filledStars(averageRating);
  return (
    <div className="rating-stars" data-testid="rating-stars" data-filled={filled}>
      <div className="rating-stars-row">
        {[1, 2, 3, 4, 5].map((i) => (
          <span
            key={i}
            style={{ paddingInlineEnd: spacing, display: "inline-flex" }}
            data-active={filled >= i}
          >
            <SvgIcon
              name="rate_icon"
              width={size}
              height={size}
              requiredRTL={false}
              iconColor={filled >= i ? "var(--active-rating)" : "var(--inactive-rating)"}
            />
          </span>
        ))}
        <span className="rating-stars-count">({ratingCount})</span>
      </div>
    </div>
  );
}
