/*
 * Decodes the product detail answer in one pass: the outer record requires a data object, the
 * product reads its own members, and each variant is built from its entry in the list. Scalars
 * become text whatever their JSON type, except the favourite flag, which stays a boolean, and a
 * variant's unit name, which must be text already. The constructors do the decoding themselves, so
 * a fault in one variant throws before any product or answer object is handed out. `toJson` walks
 * the same tree and writes the answer's own key names.
 */
import { AnswerFault, jsonText, requireJsonObject, textsOf } from "../helper/utils/jsonValues";
import { requireObjectList } from "./jsonLists";
import { flagOf } from "./jsonRecords";

/** A list of texts the answer must hold as a JSON array; any element reads as its text. */
function textList(value: unknown, what: string): string[] {
  // There is no fallback for an absent list: undefined and null are refused like any other value
  // that isn't an array, while an empty array passes.
  if (!Array.isArray(value)) throw new AnswerFault(`${what} is not a JSON array`);
  return value.map(jsonText);
}

/**
 * Only the keys read the plain way. The unit name, cart count, status and images are read one by
 * one in the constructor, so a key added here still needs its field and its line in `toJson`.
 */
const variantKeys = ["id", "type", "measurement", "price", "discounted_price", "stock"] as const;

/** One sellable pack or size of the product on the detail page. */
export class ProductDetailVariants {
  readonly id: string;
  readonly type: string;
  readonly measurement: string;
  readonly price: string;
  /** "0" means no discount: `price` is then what the shopper pays. */
  readonly discountedPrice: string;
  readonly stock: string;
  readonly stockUnitName: string;
  readonly cartCount: string;
  /** "0": not available. */
  readonly status: string;
  readonly images: string[];

  private constructor(json: Record<string, unknown>) {
    const t = textsOf(json, variantKeys);
    this.id = t.id;
    this.type = t.type;
    this.measurement = t.measurement;
    this.price = t.price;
    this.discountedPrice = t.discounted_price;
    this.stock = t.stock;
    const unit = json.stock_unit_name;
    // Checked by hand because `textsOf` would turn a missing unit into the text "null", which
    // could then end up beside the measurement.
    if (typeof unit !== "string") throw new AnswerFault('A variant\'s "stock_unit_name" is not a text');
    this.stockUnitName = unit;
    this.cartCount = jsonText(json.cart_count);
    this.status = jsonText(json.status);
    this.images = textList(json.images, 'A variant\'s "images"');
  }

  /**
   * Names the class instead of using `this`, which lets `ProductData` pass the method on as a bare
   * function.
   */
  static fromJson(json: Record<string, unknown>): ProductDetailVariants {
    return new ProductDetailVariants(json);
  }

  /**
   * The image list is copied, so a caller that changes the result doesn't change the record.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      measurement: this.measurement,
      price: this.price,
      discounted_price: this.discountedPrice,
      stock: this.stock,
      stock_unit_name: this.stockUnitName,
      cart_count: this.cartCount,
      status: this.status,
      images: [...this.images],
    };
  }
}

/**
 * This list drives three things: what `textsOf` reads, the `ProductKey` type and what `toJson`
 * writes from `texts`. A key added here is therefore carried through at once, but callers can
 * reach it only after it gets a field and an assignment.
 */
const productKeys = [
  "id",
  "name",
  "tax_id",
  "brand_id",
  "brand_name",
  "slug",
  "category_id",
  "indicator",
  "manufacturer",
  "made_in",
  "made_in_id",
  "return_status",
  "cancelable_status",
  "till_status",
  "description",
  "status",
  "is_approved",
  "return_days",
  "type",
  "is_unlimited_stock",
  "cod_allowed",
  "total_allowed_quantity",
  "tax_included_in_price",
  "fssai_lic_no",
  "category_name",
  "d_type",
  "seller_name",
  "seller_id",
] as const;

/**
 * The union of the literal names above; without `as const` it would widen to plain string and a
 * mistyped key in the constructor would compile.
 */
type ProductKey = (typeof productKeys)[number];

/** One product with every detail the product page shows. */
export class ProductData {
  readonly id: string;
  readonly name: string;
  readonly taxId: string;
  readonly brandId: string;
  readonly brandName: string;
  readonly slug: string;
  readonly categoryId: string;
  /** "1" vegetarian, "null" not told, anything else non-vegetarian. */
  readonly indicator: string;
  readonly manufacturer: string;
  readonly madeIn: string;
  readonly madeInId: string;
  readonly returnStatus: string;
  readonly cancelableStatus: string;
  /** The order status code up to which the product can be cancelled. */
  readonly tillStatus: string;
  /** The overview as HTML from the server; never shown without sanitising. */
  readonly description: string;
  readonly status: string;
  readonly isApproved: string;
  readonly returnDays: string;
  readonly type: string;
  readonly isUnlimitedStock: string;
  readonly codAllowed: string;
  readonly totalAllowedQuantity: string;
  readonly taxIncludedInPrice: string;
  readonly fssaiLicNo: string;
  readonly categoryName: string;
  readonly dType: string;
  readonly sellerName: string;
  readonly sellerId: string;
  /** The pictures after the main one. */
  readonly images: string[];
  /** Carried only: the heart reads the app-wide favourite ids instead. */
  readonly isFavorite: boolean;
  readonly variants: ProductDetailVariants[];
  readonly imageUrl: string;
  /**
   * The same values as the fields, under the answer's own key names, so that `toJson` needs no
   * second mapping.
   */
  private readonly texts: Record<ProductKey, string>;

  private constructor(json: Record<string, unknown>) {
    const t = textsOf(json, productKeys);
    this.texts = t;
    this.id = t.id;
    this.name = t.name;
    this.taxId = t.tax_id;
    this.brandId = t.brand_id;
    this.brandName = t.brand_name;
    this.slug = t.slug;
    this.categoryId = t.category_id;
    this.indicator = t.indicator;
    this.manufacturer = t.manufacturer;
    this.madeIn = t.made_in;
    this.madeInId = t.made_in_id;
    this.returnStatus = t.return_status;
    this.cancelableStatus = t.cancelable_status;
    this.tillStatus = t.till_status;
    this.description = t.description;
    this.status = t.status;
    this.isApproved = t.is_approved;
    this.returnDays = t.return_days;
    this.type = t.type;
    this.isUnlimitedStock = t.is_unlimited_stock;
    this.codAllowed = t.cod_allowed;
    this.totalAllowedQuantity = t.total_allowed_quantity;
    this.taxIncludedInPrice = t.tax_included_in_price;
    this.fssaiLicNo = t.fssai_lic_no;
    this.categoryName = t.category_name;
    this.dType = t.d_type;
    this.sellerName = t.seller_name;
    this.sellerId = t.seller_id;
    this.images = textList(json.images, '"images"');
    // Absent and null both read as false here, so "not told" can't be told from "not a favourite".
    // A text such as "1" is a fault.
    this.isFavorite = flagOf(json, "is_favorite");
    // The list is required but may be empty, so code that takes the first variant must allow for
    // there being none.
    this.variants = requireObjectList(json.variants, '"variants"', ProductDetailVariants.fromJson);
    this.imageUrl = jsonText(json.image_url);
  }

  static fromJson(json: Record<string, unknown>): ProductData {
    return new ProductData(json);
  }

  /**
   * The four members outside `texts` are added after it, with `image_url` last. The output can
   * differ from the input: an absent `is_favorite` is written as false, and numbers are written as
   * text.
   */
  toJson(): Record<string, unknown> {
    return {
      ...this.texts,
      images: [...this.images],
      is_favorite: this.isFavorite,
      variants: this.variants.map((v) => v.toJson()),
      image_url: this.imageUrl,
    };
  }
}

/** The answer of "product_by_id". */
export class ProductDetail {
  /**
   * Text even when the answer sends a number: 1 is held as "1", so compare it with a text.
   */
  readonly status: string;
  readonly message: string;
  readonly total: string;
  readonly data: ProductData;

  private constructor(json: Record<string, unknown>) {
    this.status = jsonText(json.status);
    this.message = jsonText(json.message);
    this.total = jsonText(json.total);
    // A list or a missing value in place of the object throws here, so `data` is set on every
    // instance.
    this.data = ProductData.fromJson(requireJsonObject(json.data, '"data"'));
  }

  static fromJson(json: Record<string, unknown>): ProductDetail {
    return new ProductDetail(json);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, total: this.total, data: this.data.toJson() };
  }
}
