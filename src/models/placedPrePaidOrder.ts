/*
 * Reads the answer to placing an order. The data object is required, and its id is kept as text,
 * so 81 becomes "81" and is written back that way; the envelope class receives the raw answer
 * along with the decoded data.
 */
import { jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { AnswerEnvelope } from "./answerEnvelope";

export class PlacedPrePaidOrderData {
  private constructor(readonly orderId: string) {}

  static fromJson(json: Record<string, unknown>): PlacedPrePaidOrderData {
    return new PlacedPrePaidOrderData(jsonText(json.order_id));
  }

  toJson(): Record<string, string> {
    return { order_id: this.orderId };
  }
}

/** The "place_order" answer: the id of the order just placed. */
export class PlacedPrePaidOrder extends AnswerEnvelope<PlacedPrePaidOrderData> {
  static fromJson(json: Record<string, unknown>): PlacedPrePaidOrder {
    return new PlacedPrePaidOrder(
      json,
      PlacedPrePaidOrderData.fromJson(requireJsonObject(json.data, "The placed order")),
    );
  }
}
