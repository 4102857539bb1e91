// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { publicUrl, type ShopBackend, shopBackend } from "../testing/shopBackend.ts";

type Json = Record<string, unknown>;
const bhuj = { latitude: "23.242", longitude: "69.6669" };

let backend: ShopBackend;
// Each test gets its own backend, so nothing a test does to one can carry over to the next.
beforeEach(() => {
  backend = shopBackend();
});

/**
 * Sends the default point with each query. The params come last and can replace it.
 */
const products = async (params: Record<string, string>) =>
  (await backend.call("products", { ...bhuj, ...params }, { method: "POST" })).body;
const list = (body: Json) => body.data as Json[];
/**
 * The price that the low and high sort tests compare: the first variant's discounted price, or its
 * normal price when the discount is 0. A product without variants would throw here, so use it only
 * on lists where each product has one.
 */
const firstPrice = (p: Json) => {
  const v = (p.variants as Json[])[0]!;
  return Number(v.discounted_price) > 0 ? Number(v.discounted_price) : Number(v.price);
};

describe("home page", () => {
  // Checks the blocks' order and size as well as their presence, since the client receives the
  // whole home page in one answer.
  it("gives every block of the shop answer with absolute pictures", async () => {
    const { body } = await backend.call("shop", bhuj);
    const data = body.data as Json;
    expect(body.status).toBe(1);
    expect((data.sliders as Json[]).map((s) => s.type)).toEqual(["category", "product", "slider_url"]);
    expect((data.offers as Json[]).map((o) => o.position)).toEqual([
      "top",
      "below_slider",
      "below_category",
      "below_section",
    ]);
    const sections = data.sections as Json[];
    expect(sections.length).toBe(3);
    // A home row is a preview, so it may hold at most 10 products, however many its section has.
    for (const s of sections) expect((s.products as Json[]).length).toBeLessThanOrEqual(10);
    const categories = data.categories as Json[];
    // One flag for each top-level category, in list order: the first four have sub-categories and
    // the last two have none.
    expect(categories.map((c) => c.has_child)).toEqual([true, true, true, true, false, false]);
    expect((data.countries as Json[]).length).toBe(10);
    expect(String(categories[0]!.image_url)).toMatch(new RegExp(`^${publicUrl}storage/images/`));
  });

  it("serves the pictures it names", async () => {
    const { body } = await backend.call("shop", bhuj);
    const address = String(((body.data as Json).brands as Json[])[0]!.image_url);
    // The public address ends in a slash. Slicing one character short of its length keeps that
    // slash, which leaves a path starting with /storage/ that the app can serve directly.
    const response = await backend.app.request(address.slice(publicUrl.length - 1));
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/webp");
    // A WebP file: a RIFF container of the "WEBP" kind.
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A RIFF header has four bytes of "RIFF" and four of size before the kind, so the kind is in
    // bytes 8 to 11; the end of slice is exclusive.
    expect(new TextDecoder().decode(bytes.slice(8, 12))).toBe("WEBP");
  });
});

describe("categories", () => {
  // Id 0 is not a category of its own but the root, so it lists the top level. The order of the
  // names is checked too.
  it.each([
    [
      "0",
      [
        "Fruits & Vegetables",
        "Dairy & Bakery",
        "Staples",
        "Snacks & Beverages",
        "Personal Care",
        "Household",
      ],
    ],
    ["1", ["Fresh Fruits", "Fresh Vegetables", "Herbs & Greens"]],
  ])("category_id %s lists its children", async (id, names) => {
    const { body } = await backend.call("categories", { category_id: id });
    expect(list(body).map((c) => c.name)).toEqual(names);
  });

  // Three different failures: 12 exists but has no children, 999 is well formed but unknown, and
  // abc is not a number.
  it.each([
    ["12", "No sub-categories found."],
    ["999", "Category not found."],
    ["abc", "Please give a valid category_id."],
  ])("category_id %s is refused", async (id, message) => {
    expect((await backend.call("categories", { category_id: id })).body).toMatchObject({
      status: 0,
      message,
    });
  });
});

describe("product list", () => {
  // The total counts the matches before paging, so it is 45 on each page while the pages hold 20,
  // 20 and 5.
  it("pages 45 vegetables by 20 with the total on every page", async () => {
    const pages = await Promise.all(
      ["0", "20", "40"].map((offset) => products({ category_id: "12", limit: "20", offset })),
    );
    expect(pages.map((p) => p.total)).toEqual([45, 45, 45]);
    expect(pages.map((p) => list(p).length)).toEqual([20, 20, 5]);
    const ids = pages.flatMap((p) => list(p).map((x) => x.id));
    // A set of 45 ids shows that no product is repeated across pages and, with the page sizes
    // above, that none is left out.
    expect(new Set(ids).size).toBe(45);
  });

  // One row is enough, because the total is counted before the limit is applied.
  it("includes the products of sub-categories under a parent category", async () => {
    expect((await products({ category_id: "1", limit: "1", offset: "0" })).total).toBe(56);
  });

  // The seller row recognises its products by the seller's latitude, and the country row by the
  // country's name and not its id.
  it.each([
    ["brand_id", "3", (p: Json) => p.brand_id === 3],
    ["seller_id", "2", (p: Json) => p.latitude === "23.233"],
    ["country_id", "4", (p: Json) => p.made_in === "Thailand"],
  ])("narrows by %s", async (key, value, check) => {
    const body = await products({ [key]: value, limit: "100", offset: "0" });
    // Needed beside the next check, because every() is true for an empty list and a filter that
    // dropped everything would pass.
    expect(list(body).length).toBeGreaterThan(0);
    expect(list(body).every(check)).toBe(true);
  });

  it("lists a home section's products by section_id", async () => {
    const body = await products({ section_id: "2", limit: "100", offset: "0" });
    for (const p of list(body)) {
      // One discounted variant is enough, and it need not be the first.
      expect((p.variants as Json[]).some((v) => Number(v.discounted_price) > 0)).toBe(true);
    }
  });

  // Compares each value with the one before it and lets equal neighbours pass: 3, 3, 5 counts as
  // ascending. The first value has no neighbour, so an empty or one-item list is sorted.
  const sorted = (values: (number | string)[], descending: boolean) =>
    values.every((v, i) => i === 0 || (descending ? values[i - 1]! >= v : values[i - 1]! <= v));
  // An empty sort is the default order, by ascending id. The ids are turned into numbers so that
  // 10 comes after 9, which a text comparison would get wrong.
  it.each([
    ["low", (ps: Json[]) => sorted(ps.map(firstPrice), false)],
    ["high", (ps: Json[]) => sorted(ps.map(firstPrice), true)],
    [
      "",
      (ps: Json[]) =>
        sorted(
          ps.map((p) => Number(p.id)),
          false,
        ),
    ],
  ])("sorts by %j", async (sort, check) => {
    const body = await products({ category_id: "12", sort, limit: "100", offset: "0" });
    expect(check(list(body))).toBe(true);
  });

  // Each order is joined into one text of ids, so five different texts in the set mean that no two
  // sorts agree.
  it("gives new, old, discount and popular orders that differ from the default", async () => {
    const orders = await Promise.all(
      ["", "new", "old", "discount", "popular"].map(async (sort) =>
        list(await products({ category_id: "12", sort, limit: "100", offset: "0" }))
          .map((p) => p.id)
          .join(","),
      ),
    );
    expect(new Set(orders).size).toBe(5);
    const newest = list(await products({ category_id: "12", sort: "new", limit: "100", offset: "0" }));
    const oldest = list(await products({ category_id: "12", sort: "old", limit: "100", offset: "0" }));
    // The new order must be the exact reverse of the old one, so products of equal age have to
    // swap places too. The reverse() call changes only the array that map has just made.
    expect(newest.map((p) => p.id)).toEqual(oldest.map((p) => p.id).reverse());
  });

  // Sizes and unit_ids are parallel lists: 500 and 200 are each paired with unit 1, which is grams
  // here, as the last check shows.
  it("filters by brands, pack sizes and price while offering the choices of the whole scope", async () => {
    const all = await products({ category_id: "2", limit: "100", offset: "0" });
    const filtered = await products({
      category_id: "2",
      brand_ids: "3",
      sizes: "500,200",
      unit_ids: "1,1",
      min_price: "100.0",
      max_price: "300.0",
      limit: "100",
      offset: "0",
    });
    expect(list(filtered).map((p) => p.name)).toEqual(["Cheddar Cheese", "Salted Butter"]);
    expect(filtered.total).toBe(2);
    // The choices come from the whole category and not from the matches, so a user who has picked
    // one brand can still see and pick the others.
    for (const key of ["brands", "sizes", "total_min_price", "total_max_price"]) {
      expect(filtered[key]).toEqual(all[key]);
    }
    // The lowest price of the scope, although the filter above starts at 100.0.
    expect(all.total_min_price).toBe("15.00");
    expect((all.brands as Json[]).map((b) => b.name)).toEqual(["Moo Valley", "Hearth Bakers"]);
    expect(all.sizes).toContainEqual({ size: "500", short_code: "g", unit_id: 1 });
  });

  // A max_price of 0.0 means no upper limit; otherwise 5000.0 to 0.0 would be refused as a
  // reversed range. The scope has products and only the filter excludes them, so the answer is a
  // success.
  it("answers a filter that matches nothing with success and no products", async () => {
    const body = await products({
      category_id: "2",
      min_price: "5000.0",
      max_price: "0.0",
      limit: "20",
      offset: "0",
    });
    expect(body).toMatchObject({ status: 1, total: 0, data: [] });
  });

  // The second row shows that case and extra spaces do not matter. It also finds Fresh Curd, whose
  // name has neither word, so the search looks at more than the name.
  it.each([
    [{ search: "gourd" }, ["Bottle Gourd", "Bitter Gourd", "Ridge Gourd", "Ash Gourd", "Snake Gourd"]],
    [{ search: "  MOO   milk " }, ["Toned Milk", "Fresh Curd", "Buttermilk"]],
  ])("searches %j", async (params, names) => {
    const body = await products({ ...params, sort: "", limit: "20", offset: "0" });
    expect(list(body).map((p) => p.name)).toEqual(names);
  });

  // Unlike a filter without matches, an empty scope is a refusal, but it still carries total and
  // data so that a client can read them in both cases.
  it("says No Products found when nothing is in scope", async () => {
    const body = await products({ search: "caviar", limit: "20", offset: "0" });
    expect(body).toMatchObject({ status: 0, message: "No Products found", total: 0, data: [] });
  });

  // The sizes row has one size and no unit, so the lists cannot be paired. In the price range row
  // both bounds are valid alone, and only their order is wrong.
  it.each([
    [{ sort: "cheapest" }, "Unknown sort: cheapest."],
    [{ limit: "-1" }, "The limit and offset must be whole numbers."],
    [{ sizes: "500", unit_ids: "" }, "Every size needs its unit id."],
    [{ min_price: "ten" }, "The min_price must be a price."],
    [{ min_price: "50", max_price: "10" }, "The minimum price is above the maximum price."],
    [{ brand_ids: "1,x" }, "The brand_ids must be whole numbers."],
  ])("refuses %j", async (params, message) => {
    expect(await products(params)).toMatchObject({ status: 0, message });
  });
});

describe("product detail", () => {
  it("gives one product with its variants, pictures and the sold-out pack", async () => {
    const { body } = await backend.call("product_by_id", { ...bhuj, id: "1" }, { method: "POST" });
    const data = body.data as Json;
    expect(data).toMatchObject({
      id: 1,
      name: "Tomato",
      brand_name: "FreshCo",
      seller_name: "Green Basket",
      category_name: "Fresh Vegetables",
      is_favorite: false,
      cancelable_status: "1",
    });
    expect((data.images as string[]).length).toBe(2);
    const variants = data.variants as Json[];
    // The sold-out pack stays in the list with status 0 instead of being left out, so a client can
    // show it as unavailable.
    expect(variants.map((v) => [v.measurement, v.stock_unit_name, v.status])).toEqual([
      ["250", "g", 1],
      ["500", "g", 1],
      ["1", "kg", 0],
    ]);
  });

  // The last row is a product without variants: the detail still succeeds and gives empty lists.
  it.each([
    { name: "several further pictures", id: "1", pictures: 2, variants: 3 },
    { name: "one further picture", id: "74", pictures: 1, variants: 2 },
    { name: "no variant yet", id: "82", pictures: 0, variants: 0 },
  ])("gives a product with $name", async ({ id, pictures, variants }) => {
    const data = (await backend.call("product_by_id", { ...bhuj, id }, { method: "POST" })).body.data as Json;
    expect([(data.images as string[]).length, (data.variants as Json[]).length]).toEqual([
      pictures,
      variants,
    ]);
  });

  // An empty id fails the number check, while 999 passes it and then matches no product.
  it.each([
    ["999", "Product not found."],
    ["", "Please give a valid id."],
  ])("refuses id %j", async (id, message) => {
    expect((await backend.call("product_by_id", { id }, { method: "POST" })).body).toMatchObject({
      status: 0,
      message,
    });
  });
});

describe("brands, sellers and countries", () => {
  it("lists the brands", async () => {
    expect(list((await backend.call("brands")).body).length).toBe(9);
  });

  // Distances are texts with two decimals. Without a point they are empty texts, so a client can
  // tell an unknown distance from a distance of zero.
  it("gives each seller's distance from the delivery point, or none without a point", async () => {
    const near = list((await backend.call("sellers", bhuj)).body);
    expect(near.map((s) => s.distance)).toEqual(["0.94", "2.00", "2.72"]);
    const nowhere = list((await backend.call("sellers", { latitude: "", longitude: "" })).body);
    expect(nowhere.map((s) => s.distance)).toEqual(["", "", ""]);
  });

  // The last page is short: 25 countries minus the 20 of the first page leave 5.
  it("pages the 25 countries", async () => {
    const first = (await backend.call("countries", { limit: "20", offset: "0" })).body;
    const second = (await backend.call("countries", { limit: "20", offset: "20" })).body;
    expect([first.total, list(first).length, list(second).length]).toEqual([25, 20, 5]);
  });
});
