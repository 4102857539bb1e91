/*
 * Decodes orders with their status history, lines and ratings into read-only records. `Order`
 * builds its `OrderItem` lines, each line builds its `ItemRating` entries, and each rating builds
 * its user and photos, all within the constructors. Scalars are held as text, with "null" for a
 * missing one, so callers compare and convert texts. Missing lists mostly read as empty, but a
 * value of the wrong kind throws and fails the whole order. Ratings can be written back as JSON;
 * orders and their lines are only read.
 */
import { AnswerFault, jsonText, requireJsonObject, textsOf } from "../helper/utils/jsonValues";

/** A list member of an answer: absent or null is an empty list, any other kind a decoding fault. */
function listOf(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  // `what` names the member in the fault, so the message tells which part of the answer could not
  // be read.
  if (!Array.isArray(value)) throw new AnswerFault(`${what} is not a JSON list`);
  return value;
}

/** Entries of an item list: a null entry reads as an empty object. */
function objectsOf(value: unknown, what: string): Record<string, unknown>[] {
  // Substituting `{}` keeps the entry count and positions: `[{...}, null]` gives two records, the
  // second with "null" in each text and empty lists. Other entries are copied one level deep.
  return listOf(value, what).map((entry) => (entry === null ? {} : { ...requireJsonObject(entry, what) }));
}

export class ItemRatingUser {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly profile: string,
  ) {}

  static fromJson(json: Record<string, unknown>): ItemRatingUser {
    return new ItemRatingUser(jsonText(json.id), jsonText(json.name), jsonText(json.profile));
  }

  toJson(): Record<string, string> {
    return { id: this.id, name: this.name, profile: this.profile };
  }
}

export class ItemRatingImages {
  private constructor(
    readonly id: string,
    readonly productRatingId: string,
    readonly image: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: Record<string, unknown>): ItemRatingImages {
    return new ItemRatingImages(
      jsonText(json.id),
      jsonText(json.product_rating_id),
      jsonText(json.image),
      jsonText(json.image_url),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      product_rating_id: this.productRatingId,
      image: this.image,
      image_url: this.imageUrl,
    };
  }
}

/**
 * Scalars only; `user` and `images` are nested and are decoded by hand in the constructor.
 */
const ratingKeys = ["id", "product_id", "user_id", "rate", "review", "status", "updated_at"] as const;

/** The signed-in user's own rating of an ordered product. */
export class ItemRating {
  readonly id: string;
  readonly productId: string;
  readonly userId: string;
  readonly rate: string;
  readonly review: string;
  readonly status: string;
  readonly updatedAt: string;
  readonly user: ItemRatingUser | undefined;
  /** Absent when the answer has no photo list at all (not the same as an empty list). */
  readonly images: ItemRatingImages[] | undefined;

  private constructor(json: Record<string, unknown>) {
    const t = textsOf(json, ratingKeys);
    this.id = t.id;
    this.productId = t.product_id;
    this.userId = t.user_id;
    this.rate = t.rate;
    this.review = t.review;
    this.status = t.status;
    this.updatedAt = t.updated_at;
    const user = json.user;
    // A rating without a user keeps `undefined`, so `toJson` can leave the key out instead of
    // writing a user made of "null" texts.
    this.user =
      user === undefined || user === null
        ? undefined
        : ItemRatingUser.fromJson(requireJsonObject(user, "A rating's user"));
    // The check comes before `listOf` because that helper turns an absent list into `[]`, which
    // would erase the difference this field keeps. Photos go straight to `requireJsonObject`,
    // without the empty-object substitute that null ratings and null lines get.
    this.images =
      json.images === undefined || json.images === null
        ? undefined
        : listOf(json.images, "A rating's photos").map((p) =>
            ItemRatingImages.fromJson(requireJsonObject(p, "A rating photo")),
          );
  }

  static fromJson(json: Record<string, unknown>): ItemRating {
    return new ItemRating(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      product_id: this.productId,
      user_id: this.userId,
      rate: this.rate,
      review: this.review,
      status: this.status,
      updated_at: this.updatedAt,
    };
    if (this.user) json.user = this.user.toJson();
    // An empty list is truthy and is written as `[]`; only a rating that came without photos omits
    // the key.
    if (this.images) json.images = this.images.map((p) => p.toJson());
    return json;
  }
}

/**
 * These are the names used in the answer, and the constructor maps them to fields;
 * `cancelable_status`, for one, ends up in `cancelStatus`. A new text field needs its key here as
 * well as an assignment there.
 */
const itemKeys = [
  "id",
  "product_name",
  "product_id",
  "quantity",
  "price",
  "active_status",
  "measurement",
  "unit",
  "image_url",
  "cancelable_status",
  "return_status",
  "return_requested",
  "return_reason",
] as const;

/** One line of an order. */
export class OrderItem {
  readonly id: string;
  readonly productName: string;
  readonly productId: string;
  readonly quantity: string;
  readonly price: string;
  readonly activeStatus: string;
  readonly measurement: string;
  readonly unit: string;
  readonly imageUrl: string;
  readonly cancelStatus: string;
  readonly returnStatus: string;
  readonly returnRequested: string;
  readonly returnReason: string;
  /**
   * A list even though it concerns one user's rating; it is empty when the line has none, so check
   * the length before taking the first entry.
   */
  readonly itemRating: ItemRating[];

  private constructor(json: Record<string, unknown>) {
    const t = textsOf(json, itemKeys);
    this.id = t.id;
    this.productName = t.product_name;
    this.productId = t.product_id;
    this.quantity = t.quantity;
    this.price = t.price;
    this.activeStatus = t.active_status;
    this.measurement = t.measurement;
    this.unit = t.unit;
    this.imageUrl = t.image_url;
    this.cancelStatus = t.cancelable_status;
    this.returnStatus = t.return_status;
    this.returnRequested = t.return_requested;
    this.returnReason = t.return_reason;
    // `ItemRating.fromJson` can be passed unbound since it names its class and takes one
    // parameter, ignoring the index that `map` adds.
    this.itemRating = objectsOf(json.item_rating, "A line's rating").map(ItemRating.fromJson);
  }

  static fromJson(json: Record<string, unknown>): OrderItem {
    return new OrderItem(json);
  }
}

/**
 * `status` and `items` are left out because they are lists; read as scalars they would lose their
 * structure.
 */
const orderKeys = [
  "id",
  "transaction_id",
  "total",
  "delivery_charge",
  "wallet_balance",
  "promo_code",
  "promo_discount",
  "final_total",
  "payment_method",
  "order_address",
  "active_status",
  "date",
] as const;

/** One order of the "orders" answer. */
export class Order {
  readonly id: string;
  /** The status history in the answer's order: [status code, ..., date-time], elements as they came. */
  readonly status: unknown[][];
  readonly transactionId: string;
  readonly total: string;
  readonly deliveryCharge: string;
  readonly walletBalance: string;
  readonly promoCode: string;
  readonly promoDiscount: string;
  readonly finalTotal: string;
  readonly paymentMethod: string;
  readonly orderAddress: string;
  readonly activeStatus: string;
  readonly date: string;
  readonly items: OrderItem[];

  private constructor(json: Record<string, unknown>) {
    const t = textsOf(json, orderKeys);
    this.id = t.id;
    // Entries are checked to be arrays, but their elements are not: `[2, "2026-12-20 10:00:00"]`
    // keeps the number 2, and an empty entry passes. Readers must allow for a missing element and
    // for a code that is either a number or a text.
    this.status = listOf(json.status, "The status history").map((entry) => {
      if (!Array.isArray(entry)) throw new AnswerFault("A status history entry is not a JSON list");
      // The copy separates the history from the decoded answer, so changing an entry's elements on
      // one side does not show on the other.
      return [...entry];
    });
    this.transactionId = t.transaction_id;
    this.total = t.total;
    this.deliveryCharge = t.delivery_charge;
    this.walletBalance = t.wallet_balance;
    this.promoCode = t.promo_code;
    this.promoDiscount = t.promo_discount;
    this.finalTotal = t.final_total;
    this.paymentMethod = t.payment_method;
    this.orderAddress = t.order_address;
    this.activeStatus = t.active_status;
    this.date = t.date;
    // A null line becomes a placeholder record whose `id` is "null", so code that looks up or
    // sends a line's id has to expect that text.
    this.items = objectsOf(json.items, "An order line").map(OrderItem.fromJson);
  }

  static fromJson(json: Record<string, unknown>): Order {
    return new Order(json);
  }
}
