import type { CSSProperties } from "react";
import { roundToDigits } from "../utils/decimalRounding";
import "./productListRatingBuilderWidget.css";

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
  // The five stars are one element: the star repeated as a mask over the active colour up to the last filled
  // star and the inactive colour after it, so that a row of a long list carries one element for them, not fifteen.
  const step = size + spacing;
  const drawn = {
    width: 5 * size + 4 * spacing,
    height: size,
    marginInlineEnd: spacing,
    "--filled-until": `${filled * step - spacing / 2}px`,
    maskSize: `${size}px ${size}px`,
    WebkitMaskSize: `${size}px ${size}px`,
  } as CSSProperties;
  return (
    <div className="rating-stars" data-testid="rating-stars" data-filled={filled}>
      <div className="rating-stars-row">
        <span className="rating-stars-drawn" style={drawn} />
        <span className="rating-stars-count">({ratingCount})</span>
      </div>
    </div>
  );
}
