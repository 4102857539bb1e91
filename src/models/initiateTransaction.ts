/*
 * Reads the answer that opens a payment and keeps its payment method and transaction id as texts.
 * The envelope gets the whole answer, the inner record only its data object.
 */
import { jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { AnswerEnvelope } from "./answerEnvelope";

export class InitiateTransactionData {
  private constructor(
    readonly paymentMethod: string,
    readonly transactionId: string,
  ) {}

  static fromJson(json: Record<string, unknown>): InitiateTransactionData {
    return new InitiateTransactionData(jsonText(json.payment_method), jsonText(json.transaction_id));
  }

  toJson(): Record<string, string> {
    return { payment_method: this.paymentMethod, transaction_id: this.transactionId };
  }
}

/** The "initiate_transaction" answer: the gateway's own id of the payment about to be made. */
export class InitiateTransaction extends AnswerEnvelope<InitiateTransactionData> {
  static fromJson(json: Record<string, unknown>): InitiateTransaction {
    return new InitiateTransaction(
      json,
      InitiateTransactionData.fromJson(requireJsonObject(json.data, "The transaction")),
    );
  }
}
