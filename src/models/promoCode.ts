/*
 * Turns the answer listing promo codes into typed records and back into JSON. PromoCode.fromJson
 * checks the list, passes its entries one by one to PromoCodeData.fromJson, and hands the raw
 * answer with the finished records to the AnswerEnvelope constructor. The fields of a code are
 * held as text, amounts and the applicable flag included, so a caller has to convert them before
 * calculating or testing.
 */
import { AnswerFault, requireJsonObject, textsOf } from "../helper/utils/jsonValues";
import { AnswerEnvelope } from "./answerEnvelope";

/**
 * "as const" makes these names the key type of the constructor's parameter, so dropping one that
 * is still read there stops the build.
 */
const codeKeys = [
  "id",
  "is_applicable",
  "message",
  "promo_code",
  "image_url",
  "promo_code_message",
  "total",
  "discount",
  "discounted_amount",
] as const;

/** One promo code as the back end evaluated it for an amount. */
export class PromoCodeData {
  readonly id: string;
  readonly isApplicable: string;
  readonly message: string;
  readonly promoCode: string;
  readonly imageUrl: string;
  readonly promoCodeMessage: string;
  readonly total: string;
  readonly discount: string;
  readonly discountedAmount: string;

  private constructor(t: Record<(typeof codeKeys)[number], string>) {
    this.id = t.id;
    this.isApplicable = t.is_applicable;
    this.message = t.message;
    this.promoCode = t.promo_code;
    this.imageUrl = t.image_url;
    this.promoCodeMessage = t.promo_code_message;
    this.total = t.total;
    this.discount = t.discount;
    this.discountedAmount = t.discounted_amount;
  }

  static fromJson(json: Record<string, unknown>): PromoCodeData {
    return new PromoCodeData(textsOf(json, codeKeys));
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      is_applicable: this.isApplicable,
      message: this.message,
      promo_code: this.promoCode,
      image_url: this.imageUrl,
      promo_code_message: this.promoCodeMessage,
      total: this.total,
      discount: this.discount,
      discounted_amount: this.discountedAmount,
    };
  }
}

/** The "promo_code" answer: the codes offered for the cart's sub total. */
export class PromoCode extends AnswerEnvelope<PromoCodeData[]> {
  static fromJson(json: Record<string, unknown>): PromoCode {
    const data = json.data;
    // A missing or null "data" fails here too; an empty array passes and gives an empty list.
    if (!Array.isArray(data)) throw new AnswerFault("The promo code list is not a JSON array");
    // An error thrown for one entry is not caught, so a single bad entry fails the whole list.
    return new PromoCode(
      json,
      data.map((entry) => PromoCodeData.fromJson(requireJsonObject(entry, "A promo code"))),
    );
  }
}
