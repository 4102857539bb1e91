/*
 * Keeps the shop's seed records in memory and answers lookups by id, walks of the category tree
 * and the product lists behind home sections. Records refer to each other by numeric id, and a
 * lookup for an unknown id gives undefined, which callers have to handle. Lookups hand out the
 * stored objects themselves, so a stock change made through one result shows in later ones. Prices
 * stay decimal text in the records; the pricing functions turn them into integer minor units
 * through parseMoney, and the on-sale section uses the same discount test as the selling price.
 */
import { readSeed } from "../seed.ts";
import { parseMoney } from "./money.ts";

export interface Unit {
  id: number;
  name: string;
  short_code: string;
}

export interface Seller {
  id: number;
  name: string;
  store_name: string;
  latitude: number;
  longitude: number;
  max_deliverable_distance: number;
  base_delivery_charge: string;
  per_km_charge: string;
  free_delivery_above: string;
  logo: string;
}

export interface Brand {
  id: number;
  name: string;
  image: string;
}

export interface Country {
  id: number;
  name: string;
  code: string;
  dial_code: string;
  logo: string;
}

export interface Category {
  id: number;
  name: string;
  parent_id: number;
  subtitle: string;
  image: string;
  row_order: number;
}

export interface Variant {
  id: number;
  measurement: number;
  unit_id: number;
  price: string;
  /**
   * Counts as a discount only when it is above zero and below the price, so "0" means that there
   * is none.
   */
  discounted_price: string;
  stock: number;
}

export interface Product {
  id: number;
  name: string;
  slug: string;
  category_id: number;
  brand_id: number;
  seller_id: number;
  made_in_id: number;
  indicator: string;
  manufacturer: string;
  description: string;
  tax_id: number;
  is_unlimited_stock: boolean;
  total_allowed_quantity: number;
  return_status: boolean;
  return_days: number;
  cancelable_status: boolean;
  till_status: number;
  cod_allowed: boolean;
  fssai_lic_no: string;
  image: string;
  images: string[];
  /** Units sold before the demo started; orders add to it for the "popular" sort. */
  sold: number;
  created_at: string;
  variants: Variant[];
}

export interface Section {
  id: number;
  title: string;
  short_description: string;
  product_type: "custom_products" | "products_on_sale" | "new_added_products";
  /**
   * Read only for "custom_products", where the order of the ids is the display order.
   */
  product_ids: number[];
  category_ids: number[];
  row_order: number;
}

export interface Slider {
  id: number;
  type: string;
  type_id: number;
  type_name: string;
  slider_url: string;
  image: string;
}

export interface Offer {
  id: number;
  position: string;
  section_position: number;
  type: string;
  type_id: number;
  type_name: string;
  offer_url: string;
  image: string;
}

/** How many products a home row shows; the row's "see all" list has them all. */
const homeRowLength = 10;

/** The shop's catalogue: read from the seed at every reset; only variant stock and sales change afterwards. */
export class Catalog {
  readonly units = readSeed<Unit[]>("shop/units.json");
  readonly sellers = readSeed<Seller[]>("shop/sellers.json");
  readonly brands = readSeed<Brand[]>("shop/brands.json");
  readonly countries = readSeed<Country[]>("shop/countries.json");
  readonly categories = readSeed<Category[]>("shop/categories.json");
  readonly products = readSeed<Product[]>("shop/products.json");
  readonly sections = readSeed<Section[]>("shop/sections.json");
  readonly sliders = readSeed<Slider[]>("shop/sliders.json");
  readonly offers = readSeed<Offer[]>("shop/offers.json");

  product(id: number): Product | undefined {
    return this.products.find((p) => p.id === id);
  }

  /** A variant with its product, when the variant id is known. */
  variant(id: number): { product: Product; variant: Variant } | undefined {
    // Variants are stored inside their products, so this scans product by product and the first
    // match wins; variant ids must therefore be unique across the whole catalogue, not just within
    // one product.
    for (const product of this.products) {
      const variant = product.variants.find((v) => v.id === id);
      if (variant) return { product, variant };
    }
    return undefined;
  }

  unit(id: number): Unit | undefined {
    return this.units.find((u) => u.id === id);
  }

  seller(id: number): Seller | undefined {
    return this.sellers.find((s) => s.id === id);
  }

  brand(id: number): Brand | undefined {
    return this.brands.find((b) => b.id === id);
  }

  country(id: number): Country | undefined {
    return this.countries.find((c) => c.id === id);
  }

  category(id: number): Category | undefined {
    return this.categories.find((c) => c.id === id);
  }

  /**
   * Direct children only, by ascending row_order. The filter makes a new array, so the sort leaves
   * the stored category order alone.
   */
  children(categoryId: number): Category[] {
    return this.categories
      .filter((c) => c.parent_id === categoryId)
      .sort((a, b) => a.row_order - b.row_order);
  }

  /** The category and every category below it, for lists that open on a parent category. */
  categoryTree(categoryId: number): Set<number> {
    // The set starts with the category itself, so a leaf category, or an id with no record, still
    // gives a set of one.
    const ids = new Set([categoryId]);
    // Each child adds its own whole subtree. The parent_id links must not form a loop, because the
    // recursion ends only at categories without children.
    for (const child of this.children(categoryId)) for (const id of this.categoryTree(child.id)) ids.add(id);
    return ids;
  }

  section(id: number): Section | undefined {
    return this.sections.find((s) => s.id === id);
  }

  /** Every product of a home section, in the section's order. */
  sectionProducts(section: Section): Product[] {
    switch (section.product_type) {
      case "custom_products":
        // Ids without a product are dropped, so a stale id shortens the list instead of leaving a
        // hole; an id listed twice appears twice.
        return section.product_ids.map((id) => this.product(id)).filter((p) => p !== undefined);
      case "products_on_sale":
        // One discounted variant is enough to bring in the whole product.
        return this.products.filter((p) => p.variants.some((v) => isDiscounted(v)));
      case "new_added_products":
        // Sorts a copy, since sort works in place and would reorder the shared product list. Dates
        // are compared as text, newest first, and equal dates put the higher id first.
        return [...this.products].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    }
  }

  homeRow(section: Section): Product[] {
    return this.sectionProducts(section).slice(0, homeRowLength);
  }
}

/**
 * With price "50.00", a discounted price of "45.50" gives 4550 < 5000 and counts; "0", "50.00" or
 * unreadable text does not. sellingPrice relies on this when it asserts that the discounted text
 * can be parsed.
 */
export function isDiscounted(variant: Variant): boolean {
  const discounted = parseMoney(variant.discounted_price) ?? 0;
  return discounted > 0 && discounted < (parseMoney(variant.price) ?? 0);
}

/** What one unit of the variant sells for, in minor units: the discounted price when there is one. */
export function sellingPrice(variant: Variant): number {
  return isDiscounted(variant) ? parseMoney(variant.discounted_price)! : (parseMoney(variant.price) ?? 0);
}

/**
 * The price before any discount, in minor units; unreadable text counts as 0.
 */
export function listPrice(variant: Variant): number {
  return parseMoney(variant.price) ?? 0;
}

/**
 * The unlimited flag belongs to the product and overrides the stock number of each of its
 * variants.
 */
export function inStock(product: Product, variant: Variant): boolean {
  return product.is_unlimited_stock || variant.stock > 0;
}
