/*
 * Checks how the home page data is read from plain JSON objects and written back. The cases fix
 * the difference between an absent list and an empty one, the order of the sections, the failure
 * of the whole record on one bad part, and the keys and texts that toJson gives. Each case builds
 * its own data, so they share no state and can run in any order.
 */
import { HomeScreenData } from "./homeScreenData";

describe("HomeScreenData", () => {
  it("holds no slider list without the key and an empty one for []", () => {
    expect(HomeScreenData.fromJson({}).sliders).toBeUndefined();
    expect(HomeScreenData.fromJson({ sliders: [] }).sliders).toEqual([]);
  });

  it("keeps sections in the answer's order, duplicates included, whatever their row order", () => {
    const data = HomeScreenData.fromJson({
      sections: [
        { id: 5, row_order: 2, title: "Fresh" },
        { id: 4, row_order: 1, title: "Deals", products: [{ id: 9, name: "Milk", variants: [] }] },
        { id: 5, row_order: 3, title: "Fresh" },
      ],
    });
    // The row orders stay 2, 1, 3 and id 5 appears twice, which would fail if reading sorted the
    // sections or merged equal ids.
    expect(data.sections?.map((s) => [s.id, s.rowOrder])).toEqual([
      ["5", "2"],
      ["4", "1"],
      ["5", "3"],
    ]);
    // The first section had no products key, so it holds no list at all rather than an empty one.
    expect(data.sections?.[0]?.products).toBeUndefined();
    expect(data.sections?.[1]?.products?.map((p) => p.name)).toEqual(["Milk"]);
  });

  // The bad value sits at a different depth in each row, down to a product inside a section, to
  // show that no level swallows the error.
  it.each([
    { name: "a list key holding an object", json: { offers: {} } },
    { name: "an element that is no object", json: { brands: ["x"] } },
    { name: "a category flag that is no boolean", json: { categories: [{ id: 1, has_child: 1 }] } },
    { name: "a product flag that is no boolean", json: { sections: [{ products: [{ is_favorite: "1" }] }] } },
  ])("fails as a whole on $name", ({ json }) => {
    expect(() => HomeScreenData.fromJson(json)).toThrow(TypeError);
  });

  it("writes back the lists it holds, the flags as texts, and leaves absent lists out", () => {
    const json = HomeScreenData.fromJson({
      sliders: [{ id: 1, type: "category", type_id: 3, image_url: "s.png" }],
      is_brand_section_in_homepage: 1,
      countries: [],
    }).toJson();
    // Comparing the key arrays checks order as well as presence: the empty countries list is
    // there, while offers, sections, categories, brands and sellers are not.
    expect(Object.keys(json)).toEqual([
      "sliders",
      "is_category_section_in_homepage",
      "is_brand_section_in_homepage",
      "is_seller_section_in_homepage",
      "is_country_section_in_homepage",
      "countries",
    ]);
    expect(json.sliders).toEqual([
      { id: "1", type: "category", type_id: "3", slider_url: "null", type_name: "null", image_url: "s.png" },
    ]);
    expect([json.is_brand_section_in_homepage, json.is_category_section_in_homepage]).toEqual(["1", "null"]);
  });
});
