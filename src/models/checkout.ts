/*
 * Decodes the charges of a cart into nested read-only records and turns them back into JSON.
 * Control runs top down: `Checkout.fromJson` hands the payload to `DeliveryChargeData`, which
 * builds the delivery charge, its sellers and the promo code, while `AnswerEnvelope` reads the
 * members around the payload. Amounts stay texts throughout, so a reader that calculates with them
 * must convert them first. A fault thrown in a nested record is not caught here and ends the
 * decoding of the whole answer.
 */
import {
  AnswerFault,
  jsonText,
  optionalObject,
  requireJsonObject,
  textsOf,
} from "../helper/utils/jsonValues";
import { AnswerEnvelope } from "./answerEnvelope";
import { PromoCodeData } from "./promoCode";

/** The promo code as the charges answer evaluated it: the same nine texts as a code of the promo list. */
export const PromocodeDetails = PromoCodeData;
/**
 * The constant above carries only the class value; this alias under the same name supplies the
 * type, so `PromocodeDetails` can also annotate a field.
 */
export type PromocodeDetails = PromoCodeData;

/**
 * `as const` keeps the literal key names, which lets the constructor's parameter type reject a
 * misspelled or missing key at compile time.
 */
const sellerKeys = ["seller_name", "delivery_charge", "distance", "duration"] as const;

/** One seller of the cart with its share of the delivery charge. */
export class SellersInfo {
  readonly sellerName: string;
  readonly deliveryCharge: string;
  readonly distance: string;
  readonly duration: string;

  private constructor(t: Record<(typeof sellerKeys)[number], string>) {
    this.sellerName = t.seller_name;
    this.deliveryCharge = t.delivery_charge;
    this.distance = t.distance;
    this.duration = t.duration;
  }

  static fromJson(json: Record<string, unknown>): SellersInfo {
    return new SellersInfo(textsOf(json, sellerKeys));
  }

  toJson(): Record<string, string> {
    return {
      seller_name: this.sellerName,
      delivery_charge: this.deliveryCharge,
      distance: this.distance,
      duration: this.duration,
    };
  }
}

export class DeliveryCharge {
  private constructor(
    readonly totalDeliveryCharge: string,
    readonly sellersInfo: SellersInfo[] | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): DeliveryCharge {
    const sellers = json.sellers_info;
    let list: SellersInfo[] | undefined;
    // No list and an empty list stay apart: an absent or null `sellers_info` leaves `undefined`,
    // while `[]` gives an empty array. One entry that is not an object fails the whole charge.
    if (sellers !== undefined && sellers !== null) {
      if (!Array.isArray(sellers)) throw new AnswerFault("The seller list is not a JSON array");
      list = sellers.map((entry) => SellersInfo.fromJson(requireJsonObject(entry, "A seller's charge")));
    }
    return new DeliveryCharge(jsonText(json.total_delivery_charge), list);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { total_delivery_charge: this.totalDeliveryCharge };
    // An empty array is truthy, so `[]` is written back as `[]` and only a missing list drops the
    // key.
    if (this.sellersInfo) json.sellers_info = this.sellersInfo.map((s) => s.toJson());
    return json;
  }
}

/**
 * Only the scalar members belong here; `delivery_charge` and `promocode_details` are objects and
 * are decoded separately in the constructor.
 */
const chargeKeys = [
  "cod_allowed",
  "product_variant_id",
  "user_balance",
  "quantity",
  "total_amount",
  "sub_total",
  "saved_amount",
] as const;

/** The charges of the cart at checkout. */
export class DeliveryChargeData {
  readonly codAllowed: string;
  readonly productVariantId: string;
  readonly userBalance: string;
  readonly quantity: string;
  readonly deliveryCharge: DeliveryCharge | undefined;
  readonly totalAmount: string;
  readonly promocodeDetails: PromocodeDetails | undefined;
  readonly subTotal: string;
  readonly savedAmount: string;

  private constructor(json: Record<string, unknown>) {
    const t = textsOf(json, chargeKeys);
    this.codAllowed = t.cod_allowed;
    this.productVariantId = t.product_variant_id;
    this.userBalance = t.user_balance;
    this.quantity = t.quantity;
    const charge = optionalObject(json.delivery_charge, "The delivery charge");
    // `&&` passes an `undefined` charge through, so the field stays unset instead of holding a
    // record full of "null" texts.
    this.deliveryCharge = charge && DeliveryCharge.fromJson(charge);
    this.totalAmount = t.total_amount;
    const promo = optionalObject(json.promocode_details, "The promo code details");
    this.promocodeDetails = promo && PromoCodeData.fromJson(promo);
    this.subTotal = t.sub_total;
    this.savedAmount = t.saved_amount;
  }

  static fromJson(json: Record<string, unknown>): DeliveryChargeData {
    return new DeliveryChargeData(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      cod_allowed: this.codAllowed,
      product_variant_id: this.productVariantId,
      user_balance: this.userBalance,
      quantity: this.quantity,
    };
    // Members are added one after another because key order follows insertion: the nested objects
    // land between the scalars, and an unset one leaves no key behind.
    if (this.deliveryCharge) json.delivery_charge = this.deliveryCharge.toJson();
    json.total_amount = this.totalAmount;
    if (this.promocodeDetails) json.promocode_details = this.promocodeDetails.toJson();
    json.sub_total = this.subTotal;
    json.saved_amount = this.savedAmount;
    return json;
  }
}

/** The "cart" answer sent with "is_checkout": what the order will cost. */
export class Checkout extends AnswerEnvelope<DeliveryChargeData | undefined> {
  static fromJson(json: Record<string, unknown>): Checkout {
    const data = optionalObject(json.data, "The charges");
    // Without charges `data` is `undefined`, and the inherited `toJson` then leaves the "data" key
    // out.
    return new Checkout(json, data && DeliveryChargeData.fromJson(data));
  }
}
