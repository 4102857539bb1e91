import { TextRecord, textsOf } from "../helper/utils/jsonValues";
import type { JsonMap } from "./jsonRecords";

const transactionKeys = [
  "id",
  "transaction_type",
  "txn_id",
  "type",
  "amount",
  "status",
  "message",
  "created_at",
] as const;

/** One payment transaction as the back end records it; every field is the text form of its JSON value. */
export class TransactionData extends TextRecord<(typeof transactionKeys)[number]> {
  static fromJson(json: JsonMap): TransactionData {
    return new TransactionData(textsOf(json, transactionKeys));
  }

  /** "success" in any letter case counts as paid; every other state is shown as not paid. */
  get isPaid(): boolean {
    return this.texts.status.toLowerCase() === "success";
  }
}
