/*
 * Reads a product list request and narrows, filters and sorts the catalogue by it. The parsed
 * query feeds scopeProducts, which fixes what the page is about, and then applyFilters, which
 * applies the shopper's brand, size and price choices. filterChoices describes whatever products
 * it is given; passing it the scoped list rather than the filtered one keeps unchosen options on
 * offer. Prices are compared in minor units and become text only in filterChoices.
 */
import { type Params, Refusal } from "../kernel.ts";
import { type Catalog, listPrice, type Product, sellingPrice, type Variant } from "./catalog.ts";
import { moneyText, parseMoney } from "./money.ts";

export const sortKinds = ["", "new", "old", "high", "low", "discount", "popular"] as const;
export type SortKind = (typeof sortKinds)[number];

export interface ProductQuery {
  /**
   * An undefined id means no restriction, whereas 0 is a real value to match. The same holds for
   * the other optional ids.
   */
  categoryId?: number;
  brandId?: number;
  sellerId?: number;
  countryId?: number;
  sectionId?: number;
  search: string;
  sort: SortKind;
  /** Price bounds in minor units; 0 is no bound, as the app sends "0.0" when no price was chosen. */
  minPrice: number;
  maxPrice: number;
  brandIds: number[];
  /**
   * Alternatives: a variant needs to match just one pair, in both measurement and unit.
   */
  sizes: { measurement: number; unitId: number }[];
}

const wholeNumber = /^\d+$/;

/**
 * Blank and missing both mean "not given", while "0" comes back as the number 0.
 */
function optionalId(params: Params, key: string): number | undefined {
  const text = (params[key] ?? "").trim();
  if (text === "") return undefined;
  if (!wholeNumber.test(text)) throw new Refusal(`The ${key} must be a whole number.`);
  return Number(text);
}

/**
 * Empty text must give an empty list, because splitting it would yield one empty entry that the
 * number checks refuse.
 */
function list(params: Params, key: string): string[] {
  const text = (params[key] ?? "").trim();
  return text === "" ? [] : text.split(",").map((s) => s.trim());
}

function price(params: Params, key: string): number {
  const text = (params[key] ?? "").trim();
  if (text === "") return 0;
  const minor = parseMoney(text);
  if (minor === undefined || minor < 0) throw new Refusal(`The ${key} must be a price.`);
  return minor;
}

/** The product list request, checked: a text it cannot read is refused with a message. */
export function readProductQuery(params: Params): ProductQuery {
  const sort = (params.sort ?? "").trim();
  if (!(sortKinds as readonly string[]).includes(sort)) throw new Refusal(`Unknown sort: ${sort}.`);
  const brandIds = list(params, "brand_ids");
  if (!brandIds.every((id) => wholeNumber.test(id)))
    throw new Refusal("The brand_ids must be whole numbers.");
  const sizes = list(params, "sizes");
  const unitIds = list(params, "unit_ids");
  // Sizes and units are paired by position: sizes "500,1" with unit_ids "2,3" mean 500 of unit 2
  // and 1 of unit 3. Unequal lengths would leave a size without a unit.
  if (sizes.length !== unitIds.length) throw new Refusal("Every size needs its unit id.");
  if (!sizes.every((s) => /^\d+(\.\d+)?$/.test(s)) || !unitIds.every((u) => wholeNumber.test(u))) {
    throw new Refusal("The sizes and unit_ids must be numbers.");
  }
  const query: ProductQuery = {
    categoryId: optionalId(params, "category_id"),
    brandId: optionalId(params, "brand_id"),
    sellerId: optionalId(params, "seller_id"),
    countryId: optionalId(params, "country_id"),
    sectionId: optionalId(params, "section_id"),
    search: (params.search ?? "").trim(),
    sort: sort as SortKind,
    minPrice: price(params, "min_price"),
    maxPrice: price(params, "max_price"),
    brandIds: [...new Set(brandIds.map(Number))],
    sizes: sizes.map((s, i) => ({ measurement: Number(s), unitId: Number(unitIds[i]) })),
  };
  // A maximum of 0 is no bound, so a minimum of 500 with no maximum must not be refused.
  if (query.maxPrice > 0 && query.minPrice > query.maxPrice) {
    throw new Refusal("The minimum price is above the maximum price.");
  }
  return query;
}

/**
 * Every word must occur somewhere in the product, brand or category name, as a part of a word too
 * and in any order. One word may match the brand and another the product name.
 */
function matchesSearch(catalog: Catalog, product: Product, search: string): boolean {
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  // Joining turns a missing brand or category name into empty text, not the word "undefined".
  const text = [
    product.name,
    catalog.brand(product.brand_id)?.name,
    catalog.category(product.category_id)?.name,
  ]
    .join(" ")
    .toLowerCase();
  return words.every((w) => text.includes(w));
}

/** The products that the page is about (category, brand, seller, country, section, search), before filters. */
export function scopeProducts(catalog: Catalog, query: ProductQuery): Product[] {
  // With no restriction at all, the catalogue's own array is returned, so callers must not sort or
  // change the result in place.
  let products = catalog.products;
  if (query.sectionId !== undefined) {
    const section = catalog.section(query.sectionId);
    // An unknown section gives an empty page instead of falling back to all products.
    products = section ? catalog.sectionProducts(section) : [];
  }
  if (query.categoryId !== undefined) {
    const tree = catalog.categoryTree(query.categoryId);
    products = products.filter((p) => tree.has(p.category_id));
  }
  if (query.brandId !== undefined) products = products.filter((p) => p.brand_id === query.brandId);
  if (query.sellerId !== undefined) products = products.filter((p) => p.seller_id === query.sellerId);
  if (query.countryId !== undefined) products = products.filter((p) => p.made_in_id === query.countryId);
  if (query.search !== "") products = products.filter((p) => matchesSearch(catalog, p, query.search));
  return products;
}

/**
 * Both price bounds are inclusive.
 */
function variantPasses(query: ProductQuery, variant: Variant): boolean {
  const price = sellingPrice(variant);
  if (price < query.minPrice) return false;
  if (query.maxPrice > 0 && price > query.maxPrice) return false;
  return (
    query.sizes.length === 0 ||
    query.sizes.some((s) => s.measurement === variant.measurement && s.unitId === variant.unit_id)
  );
}

/** The filter choices: a product passes when one of its variants meets the size and price choices together. */
export function applyFilters(products: Product[], query: ProductQuery): Product[] {
  // One variant has to satisfy size and price together: a cheap small pack and a dear large pack
  // do not let a product through for "large and cheap". A product without variants never passes.
  return products.filter(
    (p) =>
      (query.brandIds.length === 0 || query.brandIds.includes(p.brand_id)) &&
      p.variants.some((v) => variantPasses(query, v)),
  );
}

/**
 * Sorting by price looks at the first variant alone, and a product with none counts as 0.
 */
const firstPrice = (p: Product) => (p.variants[0] ? sellingPrice(p.variants[0]) : 0);
/**
 * The largest saving as a share of the list price: 200 sold at 150 gives 0.25. The leading 0
 * covers products without variants, where Math.max would return -Infinity.
 */
const bestDiscount = (p: Product) =>
  Math.max(
    0,
    ...p.variants.map((v) => (listPrice(v) > 0 ? (listPrice(v) - sellingPrice(v)) / listPrice(v) : 0)),
  );

/** Sorted copy; ties keep the shop's own order (by id). */
export function sortProducts(
  products: Product[],
  sort: SortKind,
  popularity: (p: Product) => number,
): Product[] {
  const byKey = (key: (p: Product) => number | string, descending: boolean) =>
    [...products].sort((a, b) => {
      // Swapping the keys, not the final result, reverses the order while ties still fall through
      // to ascending id.
      const [x, y] = descending ? [key(b), key(a)] : [key(a), key(b)];
      if (x < y) return -1;
      if (x > y) return 1;
      return a.id - b.id;
    });
  switch (sort) {
    case "":
      return [...products].sort((a, b) => a.id - b.id);
    case "new":
      return byKey((p) => p.created_at, true);
    case "old":
      return byKey((p) => p.created_at, false);
    case "high":
      return byKey(firstPrice, true);
    case "low":
      return byKey(firstPrice, false);
    case "discount":
      return byKey(bestDiscount, true);
    case "popular":
      return byKey(popularity, true);
  }
}

/** What the filter page offers for the products in scope: their brands, pack sizes and price range. */
export function filterChoices(catalog: Catalog, products: Product[], url: (path: string) => string) {
  const brandIds = [...new Set(products.map((p) => p.brand_id))].sort((a, b) => a - b);
  const sizes = new Map<string, { size: string; short_code: string; unit_id: number }>();
  const prices: number[] = [];
  for (const product of products)
    for (const v of product.variants) {
      prices.push(sellingPrice(v));
      const unit = catalog.unit(v.unit_id);
      // The key joins measurement and unit, so a pack size shared by many variants is offered
      // once, and 1 of one unit stays apart from 1 of another.
      sizes.set(`${v.measurement}-${v.unit_id}`, {
        size: String(v.measurement),
        short_code: unit?.short_code ?? "",
        unit_id: v.unit_id,
      });
    }
  // Without prices, Math.min and Math.max would return infinities, so an empty scope reports 0 for
  // both. Brand ids that the catalogue does not know are dropped.
  return {
    total_min_price: moneyText(prices.length ? Math.min(...prices) : 0),
    total_max_price: moneyText(prices.length ? Math.max(...prices) : 0),
    brands: brandIds
      .map((id) => catalog.brand(id))
      .filter((b) => b !== undefined)
      .map((b) => ({ id: b.id, name: b.name, image_url: url(b.image) })),
    sizes: [...sizes.values()].sort((a, b) => a.unit_id - b.unit_id || Number(a.size) - Number(b.size)),
  };
}
