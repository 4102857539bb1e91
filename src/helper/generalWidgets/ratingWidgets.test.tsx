/*
 * Checks the rating summary and the single review by rendering what their builder functions
 * return. The summary cases follow text values through to the disc, the order of the bars and
 * their widths in vw. The review cases cover the length at which a text collapses, absent users
 * and photos, the date, and the arguments handed to the gallery.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { setServerLabels } from "../utils/labels";
import { getOverallRatingSummary, getRatingReviewItem, type RatingReviewRecord } from "./ratingWidgets";

// Each test begins with an empty set of server labels, because the cases find elements by English
// wording such as "Read more" and "Photo 3".
beforeEach(async () => {
  setServerLabels({});
  await memorySession();
});

/**
 * The counts add up to 10, the total passed beside them, so each share is a plain tenth: 5 of 10
 * is 0.5. They are texts, as the record type demands.
 */
const counts = {
  fiveStarRating: "5",
  fourStarRating: "3",
  threeStarRating: "1",
  twoStarRating: "0",
  oneStarRating: "1",
};

describe("getOverallRatingSummary", () => {
  // The average is shown with one decimal even when it is whole, and the text "null" counts as
  // zero.
  it.each([
    ["4.26", "4.3"],
    ["4", "4.0"],
    ["null", "0.0"],
  ])("shows an average of %j as %s", (average, shown) => {
    const { container } = renderInApp(getOverallRatingSummary({ averageRating: average, ...counts }, "10"));
    expect(container.querySelector(".rating-summary-disc")).toHaveTextContent(shown);
  });

  it("draws one bar per star count, five at the top, each a share of 34 % of the screen", () => {
    const { container } = renderInApp(getOverallRatingSummary({ averageRating: "4.2", ...counts }, "10"));
    const bars = [...container.querySelectorAll<HTMLElement>(".rating-bar")];
    expect(bars.map((b) => b.dataset.testid)).toEqual([5, 4, 3, 2, 1].map((n) => `rating-bar-${n}`));
    const widths = bars.map((b) => b.querySelector<HTMLElement>(".rating-bar-fill")?.style.width);
    // Five of ten fills half of 34, hence 17vw. The other widths are written as products so that
    // they carry the same floating-point digits as the component's own result, since the style
    // texts are compared exactly.
    expect(widths).toEqual(["17vw", `${34 * 0.3}vw`, `${34 * 0.1}vw`, "0vw", `${34 * 0.1}vw`]);
    // The first 5 is the star number and the second the count; text content joins them without a
    // space. The line break in the next check likewise adds no character between "Ratings" and 10.
    expect(bars[0]).toHaveTextContent("55");
    expect(screen.getByText(/Ratings/)).toHaveTextContent("Ratings10");
  });

  // The counts stay above zero here, so the empty bars come from the unreadable total alone.
  it("keeps the bars empty when there is no total", () => {
    const { container } = renderInApp(getOverallRatingSummary({ averageRating: "0", ...counts }, "null"));
    const widths = [...container.querySelectorAll<HTMLElement>(".rating-bar-fill")].map((b) => b.style.width);
    expect(widths).toEqual(["0vw", "0vw", "0vw", "0vw", "0vw"]);
  });
});

describe("getRatingReviewItem", () => {
  // Builds a complete, valid review; a case names just the fields it changes, and the patch wins
  // because it is spread last.
  const review = (patch: Partial<RatingReviewRecord>): RatingReviewRecord => ({
    rate: "4",
    review: "Good",
    updatedAt: "2024-01-31 15:07:00",
    user: { name: "Asha" },
    images: [],
    ...patch,
  });

  // The limit is inclusive: 100 characters are still shown whole, and the button to read more
  // appears from 101.
  it.each([
    [100, false],
    [101, true],
  ])("a review of %d characters is collapsed: %s", (length, collapsed) => {
    renderInApp(getRatingReviewItem(review({ review: "x".repeat(length) })));
    expect(screen.queryByRole("button", { name: "Read more" }) !== null).toBe(collapsed);
  });

  it("shows the badge, the reviewer and the date", () => {
    renderInApp(getRatingReviewItem(review({})));
    const item = screen.getByTestId("rating-review");
    expect(item.querySelector(".rating-review-badge")).toHaveTextContent("4");
    expect(item).toHaveTextContent("Asha");
    expect(item).toHaveTextContent("31 Jan 2024, 03:07 PM");
  });

  it.each([
    ["no user", review({ user: null })],
    ["no images", review({ images: null })],
  ])("a review with %s shows the rest", (_, item) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { container } = renderInApp(getRatingReviewItem(item));
    expect(container.querySelector(".rating-review-photos")).toBeNull();
    expect(screen.getByTestId("rating-review")).toHaveTextContent("4");
  });

  it("opens the gallery at the tapped photo with all of the review's photos", () => {
    const images = [{ imageUrl: "r/1.jpg" }, { imageUrl: "r/2.jpg" }, { imageUrl: null }];
    const { navigator } = renderInApp(getRatingReviewItem(review({ images })));
    const push = vi.spyOn(navigator, "pushNamed");
    fireEvent.click(screen.getByRole("button", { name: "Photo 3" }));
    // "Photo 3" is counted from one, the gallery index from zero. The photo without an address
    // stays in the list as an empty text, so the positions of tiles and gallery entries agree.
    expect(push).toHaveBeenCalledWith("fullScreenProductImageScreen", [2, ["r/1.jpg", "r/2.jpg", ""]]);
  });

  // The review still renders when its date is no date; the raw text takes the place of the
  // formatted one.
  it("shows a date that cannot be read as it came", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    renderInApp(getRatingReviewItem(review({ updatedAt: "null" })));
    expect(screen.getByTestId("rating-review")).toHaveTextContent("null");
  });
});
