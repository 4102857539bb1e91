/*
 * Renders the brand, category, country and seller tiles and checks picture, name and tap. The
 * tables run the same checks over several kinds, finding each tile by a test id made from its
 * kind.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import {
  BrandItemContainer,
  CategoryItemContainer,
  CountryItemContainer,
  SellerItemContainer,
} from "./catalogueTiles";

beforeEach(async () => {
  await memorySession();
});

describe("catalogue tiles", () => {
  // Each record names its picture field differently (imageUrl, logo or logoUrl), so a case also
  // proves that its tile reads the right one.
  it.each([
    [
      "brand",
      <BrandItemContainer
        key="b"
        item={{ imageUrl: "brands/b.png", name: "Green Valley" }}
        onTap={() => {}}
      />,
      "Green Valley",
      "brands/b.png",
    ],
    [
      "category",
      <CategoryItemContainer key="c" item={{ imageUrl: "c.png", name: "Fruits" }} onTap={() => {}} />,
      "Fruits",
      "c.png",
    ],
    [
      "country",
      <CountryItemContainer key="n" item={{ logo: "in.png", name: "India" }} onTap={() => {}} />,
      "India",
      "in.png",
    ],
    [
      "seller",
      <SellerItemContainer key="s" item={{ logoUrl: "s.png", name: "Ravi" }} onTap={() => {}} />,
      "Ravi",
      "s.png",
    ],
  ])("the %s tile shows its picture and name", (kind, view, name, picture) => {
    const { container } = renderInApp(view);
    expect(screen.getByTestId(`${kind}-tile`)).toHaveTextContent(name);
    // Compares just the end of the address, so the host in front of "storage/" does not matter.
    expect(container.querySelector(`img[src$='storage/${picture}']`)).not.toBeNull();
  });

  // The category tile is absent because its record is required, while the other three accept none.
  it.each([
    ["brand", BrandItemContainer],
    ["country", CountryItemContainer],
    ["seller", SellerItemContainer],
  ])(
    "a %s tile without a record shows the placeholder and no name, and still runs its action",
    (kind, Tile) => {
      const onTap = vi.fn();
      const { container } = renderInApp(<Tile onTap={onTap} />);
      const tile = screen.getByTestId(`${kind}-tile`);
      // For an empty string this matcher passes only if the element has no text at all.
      expect(tile).toHaveTextContent("");
      // A missing record gives an empty picture address, which is shown as the placeholder icon.
      expect(container.querySelector("[data-icon='placeholder']")).not.toBeNull();
      fireEvent.click(tile);
      expect(onTap).toHaveBeenCalledOnce();
    },
  );

  it("cuts a long name to one line with an ellipsis", () => {
    renderInApp(
      <CategoryItemContainer item={{ imageUrl: "", name: "A very long category name" }} onTap={() => {}} />,
    );
    const label = screen.getByText("A very long category name");
    // Both values are read from the element's inline style, so moving them into a stylesheet would
    // fail this test.
    expect(label.style.whiteSpace).toBe("nowrap");
    expect(label.style.textOverflow).toBe("ellipsis");
  });
});
