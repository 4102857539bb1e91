/*
 * Fixed sample records for drawing rating summaries, reviews and name-with-picture tiles without a
 * back end. Everything is a plain constant, so each draw gets the same input.
 */
import type { RatingReviewRecord, RatingSummaryRecord } from "../../../helper/generalWidgets/ratingWidgets";

export const ratingSummary: RatingSummaryRecord = {
  averageRating: "4.26",
  fiveStarRating: "5",
  fourStarRating: "3",
  threeStarRating: "1",
  twoStarRating: "0",
  oneStarRating: "1",
};

const longReview =
  "The mangoes arrived ripe and sweet, packed carefully in a paper box with no bruises at all. Delivery came " +
  "within the slot I picked and the rider called ahead. I will order again next week for the whole family.";

/**
 * The two entries are opposites: a long text with a named user and three images, then a short one
 * with a null user, no images and a date that cannot be parsed.
 */
export const reviews: RatingReviewRecord[] = [
  {
    rate: "5",
    review: longReview,
    updatedAt: "2024-01-31 15:07:00",
    user: { name: "Asha Verma" },
    images: [{ imageUrl: "" }, { imageUrl: "" }, { imageUrl: "" }],
  },
  {
    rate: "3",
    review: "Fresh enough, but one pack was missing.",
    updatedAt: "not a date",
    user: null,
    images: [],
  },
];

export const tiles = {
  brand: { imageUrl: "", name: "Green Valley Farms" },
  category: { imageUrl: "", name: "Fruits & Vegetables with a very long name" },
  country: { logo: "", name: "India" },
  seller: { logoUrl: "", name: "Ravi Traders" },
};
