/*
 * Checks that catalogue tile records read scalars as text and write them back, and that category
 * flags accept only real booleans, null or absence.
 */
import { BrandItem, CategoryItem, CountryItem, SellerItem } from "./catalogueItems";

describe("CategoryItem", () => {
  // Null and an absent key both count as having no children, so such a category leads to products.
  it.each([
    { hasChild: true, flag: true },
    { hasChild: false, flag: false },
    { hasChild: null, flag: false },
    { hasChild: undefined, flag: false },
  ])("reads has_child $hasChild as $flag", ({ hasChild, flag }) => {
    expect(CategoryItem.fromJson({ id: 1, has_child: hasChild }).hasChild).toBe(flag);
  });

  it.each([1, "1", "true"])("fails on has_child %o", (hasChild) => {
    expect(() => CategoryItem.fromJson({ id: 1, has_child: hasChild })).toThrow();
  });

  it("holds a missing name as the text null and turns back into a map with text ids", () => {
    const item = CategoryItem.fromJson({ id: 3 });
    expect(item.name).toBe("null");
    expect(CategoryItem.fromJson({ id: 3, name: "Fruit" }).toJson()).toEqual({
      id: "3",
      name: "Fruit",
      image_url: "null",
      has_child: false,
      has_active_child: false,
    });
  });
});

describe("tile records", () => {
  // The key counts include keys missing from the input: the seller gives five and the country
  // three, yet six and five are written, with "null" as text for the rest.
  it.each([
    { make: () => BrandItem.fromJson({ id: 7, name: "Acme", image_url: "b.png" }).toJson(), keys: 3 },
    {
      make: () =>
        SellerItem.fromJson({
          id: 7,
          name: "S",
          store_name: "St",
          distance: 1.5,
          logo_url: "l.png",
        }).toJson(),
      keys: 6,
    },
    { make: () => CountryItem.fromJson({ id: 7, name: "India", logo: "in.png" }).toJson(), keys: 5 },
  ])("mirrors its map with every scalar as text", ({ make, keys }) => {
    const json = make();
    expect(Object.keys(json)).toHaveLength(keys);
    expect(json.id).toBe("7");
    expect(Object.values(json).every((v) => typeof v === "string")).toBe(true);
  });

  // The number 1.5 becomes "1.5" with no rounding or unit, and a null distance becomes the text
  // "null".
  it("keeps the seller's distances as they come", () => {
    const seller = SellerItem.fromJson({ distance: 1.5, max_deliverable_distance: null });
    expect([seller.distance, seller.maxDeliverableDistance]).toEqual(["1.5", "null"]);
  });
});
