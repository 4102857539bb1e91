/*
 * Decodes the shorter product record used in lists. `ProductListItem.fromJson` does the converting
 * and checking first and then calls a constructor that only assigns, so a fault throws before an
 * instance exists. Scalars become text, while the two flags and the variant list keep null as a
 * separate "not told" state. `toJson` writes the answer's key names again, with each variant
 * writing itself.
 */
import { AnswerFault, jsonText, textsOf } from "../helper/utils/jsonValues";
import { requireObjectList } from "./jsonLists";

/**
 * The unit name is among the plain texts here, so a variant without one reads as "null" and is
 * accepted, whereas the variant of the product detail refuses it.
 */
const variantKeys = [
  "id",
  "type",
  "status",
  "measurement",
  "price",
  "discounted_price",
  "stock",
  "stock_unit_name",
  "is_unlimited_stock",
  "cart_count",
  "taxable_amount",
] as const;

type VariantKey = (typeof variantKeys)[number];

/** One sellable pack of a product; every value as the text the answer gave. */
export class Variants {
  readonly id: string;
  readonly type: string;
  /** "0": out of stock. */
  readonly status: string;
  readonly measurement: string;
  readonly price: string;
  /** "0" means no discount: `price` is then what the shopper pays. */
  readonly discountedPrice: string;
  readonly stock: string;
  readonly stockUnitName: string;
  readonly isUnlimitedStock: string;
  readonly cartCount: string;
  readonly taxableAmount: string;

  /**
   * Takes texts that are already converted and only renames them. The `Record` type makes the
   * compiler object when a key used here isn't in the list above.
   */
  private constructor(t: Record<VariantKey, string>) {
    this.id = t.id;
    this.type = t.type;
    this.status = t.status;
    this.measurement = t.measurement;
    this.price = t.price;
    this.discountedPrice = t.discounted_price;
    this.stock = t.stock;
    this.stockUnitName = t.stock_unit_name;
    this.isUnlimitedStock = t.is_unlimited_stock;
    this.cartCount = t.cart_count;
    this.taxableAmount = t.taxable_amount;
  }

  static fromJson(json: Record<string, unknown>): Variants {
    return new Variants(textsOf(json, variantKeys));
  }

  /**
   * Writes texts throughout: a stock that arrived as the number 4 goes out as "4".
   */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      type: this.type,
      status: this.status,
      measurement: this.measurement,
      price: this.price,
      discounted_price: this.discountedPrice,
      stock: this.stock,
      stock_unit_name: this.stockUnitName,
      is_unlimited_stock: this.isUnlimitedStock,
      cart_count: this.cartCount,
      taxable_amount: this.taxableAmount,
    };
  }
}

/**
 * The flags, the variants and the image address are left out because `fromJson` reads each of them
 * in its own way. A new key needs three more edits: a field, its assignment and its line in
 * `toJson`.
 */
const productTextKeys = [
  "id",
  "name",
  "average_rating",
  "rating_count",
  "tax_id",
  "brand_id",
  "slug",
  "category_id",
  "indicator",
  "manufacturer",
  "made_in",
  "status",
  "is_unlimited_stock",
  "total_allowed_quantity",
  "tax_included_in_price",
  "longitude",
  "latitude",
  "max_deliverable_distance",
] as const;

type ProductTextKey = (typeof productTextKeys)[number];

/**
 * Three results: true and false as they are, and null when the answer has no value. Numbers and
 * texts such as 1 or "true" are refused, not interpreted.
 */
function optionalFlag(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw new AnswerFault(`${key} is not a boolean`);
  return value;
}

/** The product summary of every list, home section, search result and wish-list entry. */
export class ProductListItem {
  readonly id: string;
  readonly name: string;
  readonly averageRating: string;
  readonly ratingCount: string;
  readonly taxId: string;
  readonly brandId: string;
  readonly slug: string;
  readonly categoryId: string;
  /** "1" vegetarian, "2" non-vegetarian. */
  readonly indicator: string;
  readonly manufacturer: string;
  readonly madeIn: string;
  readonly status: string;
  readonly isUnlimitedStock: string;
  readonly totalAllowedQuantity: string;
  readonly taxIncludedInPrice: string;
  /**
   * The coordinates and the distance are texts too. Convert them before calculating or comparing,
   * since as text "9" sorts after "10"; an absent value is the text "null", which `Number` turns
   * into NaN.
   */
  readonly longitude: string;
  readonly latitude: string;
  readonly maxDeliverableDistance: string;
  /**
   * Null means the answer didn't say. A plain truth test treats that like false, so compare with
   * `=== false` where the difference counts.
   */
  readonly isDeliverable: boolean | null;
  /** Carried only: hearts read the app-wide favourite ids instead. */
  readonly isFavorite: boolean | null;
  /** Absent from the answer (or null) is not the same as an empty list. */
  readonly variants: Variants[] | null;
  readonly imageUrl: string;

  /**
   * The flags come as a named pair because two neighbouring `boolean | null` arguments could be
   * swapped without a compile error.
   */
  private constructor(
    t: Record<ProductTextKey, string>,
    flags: { isDeliverable: boolean | null; isFavorite: boolean | null },
    variants: Variants[] | null,
    imageUrl: string,
  ) {
    this.id = t.id;
    this.name = t.name;
    this.averageRating = t.average_rating;
    this.ratingCount = t.rating_count;
    this.taxId = t.tax_id;
    this.brandId = t.brand_id;
    this.slug = t.slug;
    this.categoryId = t.category_id;
    this.indicator = t.indicator;
    this.manufacturer = t.manufacturer;
    this.madeIn = t.made_in;
    this.status = t.status;
    this.isUnlimitedStock = t.is_unlimited_stock;
    this.totalAllowedQuantity = t.total_allowed_quantity;
    this.taxIncludedInPrice = t.tax_included_in_price;
    this.longitude = t.longitude;
    this.latitude = t.latitude;
    this.maxDeliverableDistance = t.max_deliverable_distance;
    this.isDeliverable = flags.isDeliverable;
    this.isFavorite = flags.isFavorite;
    this.variants = variants;
    this.imageUrl = imageUrl;
  }

  static fromJson(json: Record<string, unknown>): ProductListItem {
    const texts = textsOf(json, productTextKeys);
    const flags = {
      isDeliverable: optionalFlag(json.is_deliverable, "is_deliverable"),
      isFavorite: optionalFlag(json.is_favorite, "is_favorite"),
    };
    // The null test has to come first, as `requireObjectList` accepts nothing but a list. Absent
    // or null gives null, [] gives an empty list, and an object such as {} is a fault.
    const variants =
      json.variants === undefined || json.variants === null
        ? null
        : requireObjectList(json.variants, "variants", Variants.fromJson);
    return new ProductListItem(texts, flags, variants, jsonText(json.image_url));
  }

  toJson(): Record<string, unknown> {
    // Unlike the variants, a flag that is null keeps its key and is written as null.
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      average_rating: this.averageRating,
      rating_count: this.ratingCount,
      tax_id: this.taxId,
      brand_id: this.brandId,
      slug: this.slug,
      category_id: this.categoryId,
      indicator: this.indicator,
      manufacturer: this.manufacturer,
      made_in: this.madeIn,
      status: this.status,
      is_unlimited_stock: this.isUnlimitedStock,
      total_allowed_quantity: this.totalAllowedQuantity,
      tax_included_in_price: this.taxIncludedInPrice,
      longitude: this.longitude,
      latitude: this.latitude,
      max_deliverable_distance: this.maxDeliverableDistance,
      is_deliverable: this.isDeliverable,
      is_favorite: this.isFavorite,
    };
    // An empty array is truthy, so [] is written as [] and only null leaves the key out. Reading
    // the output again therefore gives the same state, though a "variants" that was null comes
    // back as a missing key.
    if (this.variants) json.variants = this.variants.map((v) => v.toJson());
    json.image_url = this.imageUrl;
    return json;
  }
}
