/*
 * Checks two rating pieces, the row of stars and the strip of customer photos, by rendering them
 * inside the app wrapper. The star cases go from an average to a filled count and from there to
 * the pixel where the active colour stops. The photo cases check which tile carries the "+n" mark
 * and, through the navigator that renderInApp returns, which route and arguments a click leaves on
 * top. A new memory session is awaited before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { filledStars, ProductListRatingBuilderWidget } from "./productListRatingBuilderWidget";
import { RatingImagesWidget } from "./ratingImagesWidget";

beforeEach(async () => {
  await memorySession({});
});

describe("rating stars", () => {
  // The average is rounded to the nearest whole star, with a half going up: 2.5 fills three stars,
  // while 2.44 stays at two.
  it.each([
    { average: 3.46, filled: 4 },
    { average: 2.5, filled: 3 },
    { average: 2.44, filled: 2 },
    { average: 0, filled: 0 },
    { average: 5, filled: 5 },
  ])("an average of $average fills $filled stars", ({ average, filled }) => {
    expect(filledStars(average)).toBe(filled);
  });

  // With size 15 and spacing 2 a star takes 17 px, so the limit is 17 × filled − 1: four stars
  // give 67. Five give 84, past the end of the drawing, and none gives −1, before its start, so
  // the extremes need no special case.
  it.each([
    { average: 3.46, filled: 4, until: "67px" },
    { average: 5, filled: 5, until: "84px" },
    { average: 0.2, filled: 0, until: "-1px" },
  ])(
    "an average of $average: five stars in one drawing, active up to star $filled, and the count",
    ({ average, filled, until }) => {
      renderInApp(
        <ProductListRatingBuilderWidget averageRating={average} ratingCount={12} size={15} spacing={2} />,
      );
      const stars = screen.getByTestId("rating-stars");
      const drawn = stars.querySelector<HTMLElement>(".rating-stars-drawn");
      expect(stars).toHaveAttribute("data-filled", String(filled));
      // Star k ends at 17k - 2 px and the next starts at 17k: the colour changes in the gap between them.
      expect(drawn?.style.getPropertyValue("--filled-until")).toBe(until);
      // Five stars of 15 px and four gaps of 2 px: 75 + 8 = 83. No gap follows the last star.
      expect(drawn?.style.width).toBe("83px");
      expect(stars).toHaveTextContent("(12)");
    },
  );

  it("no ratings: nothing, whatever the average", () => {
    renderInApp(<ProductListRatingBuilderWidget averageRating={4} ratingCount={0} size={15} spacing={2} />);
    expect(screen.queryByTestId("rating-stars")).toBeNull();
  });
});

describe("rating photos", () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `ratings/photo-${i + 1}.png`);

  // The mark is the total minus five, whatever the number of tiles: 12 gives +7 and 8 gives +3. A
  // total of exactly five gives no mark.
  it.each([
    { shown: 5, total: 12, mark: "+7" },
    { shown: 5, total: 5, mark: null },
    { shown: 3, total: 8, mark: "+3" },
  ])("$shown photos of $total: the last tile's mark is $mark", ({ shown, total, mark }) => {
    const { container } = renderInApp(
      <RatingImagesWidget images={photos(shown)} from="productDetails" productId="9" totalImages={total} />,
    );
    expect(container.querySelectorAll(".rating-image-tile")).toHaveLength(shown);
    // A missing mark makes the optional chain undefined; it is turned into null because toBe tells
    // the two apart.
    expect(
      screen.getByTestId(`rating-image-${shown - 1}`).querySelector(".rating-image-more")?.textContent ??
        null,
    ).toBe(mark);
  });

  // The two routes take different arguments: the gallery gets the index with the list of
  // addresses, the page of all photos only the product id. Tile 4 is the last of five, so the
  // total alone decides between them.
  it.each([
    {
      name: "a plain tile opens the gallery at its photo",
      tile: 1,
      total: 12,
      route: "fullScreenProductImageScreen",
      args: [1, photos(5)],
    },
    {
      name: "the marked tile opens every photo of the product",
      tile: 4,
      total: 12,
      route: "ratingImageViewScreen",
      args: "9",
    },
    {
      name: "the last tile without more photos opens the gallery",
      tile: 4,
      total: 5,
      route: "fullScreenProductImageScreen",
      args: [4, photos(5)],
    },
  ])("$name", async ({ tile, total, route, args }) => {
    const { navigator } = renderInApp(
      <RatingImagesWidget images={photos(5)} from="productDetails" productId="9" totalImages={total} />,
    );
    // The click handler does not wait for pushNamed, so the async act lets pending promises settle
    // before the navigator is read.
    await act(async () => void fireEvent.click(screen.getByTestId(`rating-image-${tile}`)));
    expect([navigator.top?.name, navigator.top?.args]).toEqual([route, args]);
  });

  it("no photos: nothing", () => {
    const { container } = renderInApp(
      <RatingImagesWidget images={[]} from="productDetails" productId="9" totalImages={0} />,
    );
    expect(container.querySelector(".rating-images")).toBeNull();
  });
});
