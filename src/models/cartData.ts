/*
 * Turns the "cart" answer into typed records and back. `CartData.fromJson` reads the envelope and
 * hands the payload to `Data`, which builds a `Cart` for each line; `toJson` walks the same path
 * in reverse. Scalars are held as text, so callers convert before calculating, while a payload or
 * line list of the wrong shape throws during reading.
 */
import { jsonText, requireJsonObject, textsOf } from "../helper/utils/jsonValues";
import { requireObjectList } from "./jsonLists";

/**
 * Drives both the reading and the `CartKey` type, so a key added here also needs a field, an
 * assignment in the constructor and an entry in `toJson`; the compiler does not ask for those.
 */
const cartKeys = [
  "product_id",
  "product_variant_id",
  "qty",
  "is_deliverable",
  "is_unlimited_stock",
  "measurement",
  "discounted_price",
  "price",
  "stock",
  "total_allowed_quantity",
  "name",
  "unit",
  "status",
  "image_url",
] as const;

type CartKey = (typeof cartKeys)[number];

/** One line of the server cart, every value as the text the answer gave. */
export class Cart {
  readonly productId: string;
  readonly productVariantId: string;
  /**
   * Text, like the price and stock fields: comparing two of them directly goes by characters, so
   * "10" would sort before "9".
   */
  readonly qty: string;
  readonly isDeliverable: string;
  readonly isUnlimitedStock: string;
  readonly measurement: string;
  readonly discountedPrice: string;
  readonly price: string;
  readonly stock: string;
  readonly totalAllowedQuantity: string;
  readonly name: string;
  readonly unit: string;
  /** "1" available; any other value can only be removed. */
  readonly status: string;
  readonly imageUrl: string;

  /**
   * Private, so a line can only come from `fromJson`, with a text present for each key.
   */
  private constructor(t: Record<CartKey, string>) {
    this.productId = t.product_id;
    this.productVariantId = t.product_variant_id;
    this.qty = t.qty;
    this.isDeliverable = t.is_deliverable;
    this.isUnlimitedStock = t.is_unlimited_stock;
    this.measurement = t.measurement;
    this.discountedPrice = t.discounted_price;
    this.price = t.price;
    this.stock = t.stock;
    this.totalAllowedQuantity = t.total_allowed_quantity;
    this.name = t.name;
    this.unit = t.unit;
    this.status = t.status;
    this.imageUrl = t.image_url;
  }

  static fromJson(json: Record<string, unknown>): Cart {
    return new Cart(textsOf(json, cartKeys));
  }

  /**
   * An absent key was read as the text "null" and is written out as that text, so the result can
   * hold keys the answer never had.
   */
  toJson(): Record<string, string> {
    return {
      product_id: this.productId,
      product_variant_id: this.productVariantId,
      qty: this.qty,
      is_deliverable: this.isDeliverable,
      is_unlimited_stock: this.isUnlimitedStock,
      measurement: this.measurement,
      discounted_price: this.discountedPrice,
      price: this.price,
      stock: this.stock,
      total_allowed_quantity: this.totalAllowedQuantity,
      name: this.name,
      unit: this.unit,
      status: this.status,
      image_url: this.imageUrl,
    };
  }
}

/** The payload of the "cart" answer. */
export class Data {
  private constructor(
    readonly subTotal: string,
    readonly cart: Cart[],
  ) {}

  static fromJson(json: Record<string, unknown>): Data {
    // `Cart.fromJson` is passed without its class, which works because it names `Cart` and does
    // not use `this`; a `new this(...)` in it would break here.
    return new Data(jsonText(json.sub_total), requireObjectList(json.cart, "cart", Cart.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { sub_total: this.subTotal, cart: this.cart.map((c) => c.toJson()) };
  }
}

/** The whole "cart" answer as the cart page loads it. */
export class CartData {
  private constructor(
    readonly status: string,
    readonly message: string,
    readonly total: string,
    readonly data: Data,
  ) {}

  /**
   * The payload is required, unlike the three envelope texts: without an object under `data` no
   * `CartData` is made.
   */
  static fromJson(json: Record<string, unknown>): CartData {
    return new CartData(
      jsonText(json.status),
      jsonText(json.message),
      jsonText(json.total),
      Data.fromJson(requireJsonObject(json.data, "data")),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, total: this.total, data: this.data.toJson() };
  }
}
