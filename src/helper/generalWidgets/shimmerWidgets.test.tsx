/*
 * Checks the loading placeholders by counting the boxes they draw and reading the inline styles of
 * these boxes. Grids are found by a test id made from their kind, list rows by the id of the
 * single shimmer.
 */
import { render, screen } from "@testing-library/react";
import { CustomShimmer } from "./customShimmer";
import {
  getBrandShimmer,
  getCategoryShimmer,
  getProductItemShimmer,
  getProductListShimmer,
  getRatingPhotosShimmer,
  getSellerShimmer,
} from "./shimmerWidgets";

describe("loading placeholders", () => {
  // Width and margin are expected to be empty texts, meaning that no inline value is set and the
  // box takes its layout from its surroundings.
  it("a shimmer given only a height spans its parent with corners of 10 and no margin", () => {
    render(<CustomShimmer height={40} />);
    const box = screen.getByTestId("shimmer");
    expect(box.style.height).toBe("40px");
    expect(box.style.width).toBe("");
    expect(box.style.borderRadius).toBe("10px");
    expect(box.style.margin).toBe("");
  });

  // A first product page fills six cells and a following one two; categories and rating photos
  // take their count from the caller.
  it.each([
    ["brands", getBrandShimmer(), "tile", 9],
    ["sellers", getSellerShimmer(), "tile", 9],
    ["categories", getCategoryShimmer(6), "tile", 6],
    ["rating photos", getRatingPhotosShimmer(21), "tile", 21],
    ["a product grid", getProductListShimmer(true), "product", 6],
    ["a next product grid page", getProductItemShimmer(true), "product", 2],
  ])("the placeholder of %s is a %s grid of %d cells", (_, view, kind, cells) => {
    render(view);
    const grid = screen.getByTestId(`${kind}-shimmer-grid`);
    expect(grid.querySelectorAll(".custom-shimmer")).toHaveLength(cells);
  });

  // Zero must survive as a given value and not fall back to the default of 10.
  it("a category placeholder takes the given outer inset", () => {
    render(getCategoryShimmer(9, { padding: 0 }));
    expect(screen.getByTestId("tile-shimmer-grid").style.padding).toBe("0px");
  });

  it.each([
    [getProductListShimmer(false), 20],
    [getProductItemShimmer(false), 1],
  ])("a product list placeholder has rows of 125", (view, rows) => {
    render(view);
    const boxes = screen.getAllByTestId("shimmer");
    expect(boxes).toHaveLength(rows);
    // The margin is given with a bare 0 and read back as 0px, the form in which the style object
    // returns it.
    expect(boxes.every((b) => b.style.height === "125px" && b.style.margin === "0px 10px 10px")).toBe(true);
  });
});
