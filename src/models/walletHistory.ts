import { TextRecord, textsOf } from "../helper/utils/jsonValues";
import type { LabelKey } from "../helper/utils/labels";
import type { JsonMap } from "./jsonRecords";

const walletHistoryKeys = [
  "id",
  "order_id",
  "order_item_id",
  "user_id",
  "type",
  "amount",
  "message",
  "status",
  "created_at",
  "updated_at",
  "last_updated",
  "measurement",
  "measurement_unit",
  "product_name",
] as const;

/** One credit or debit of the wallet; every field is the text form of its JSON value ("null" when absent). */
export class WalletHistoryData extends TextRecord<(typeof walletHistoryKeys)[number]> {
  static fromJson(json: JsonMap): WalletHistoryData {
    return new WalletHistoryData(textsOf(json, walletHistoryKeys));
  }

  get isCredit(): boolean {
    return this.texts.type.toLowerCase() === "credit";
  }

  /** The line that says what the entry was for; labels are looked up with the given translation. */
  entryText(translate: (key: LabelKey) => string): string {
    const t = this.texts;
    if (t.order_id === "null" && t.order_item_id === "null") return t.message;
    const type = t.type.toLowerCase();
    if (type === "debit") {
      const order = t.order_id === "null" ? "" : `-${translate("order_id")}:${t.order_id}`;
      return `${translate("order_placed")}${order}`;
    }
    if (type === "credit") {
      const itemKnown = [t.measurement, t.measurement_unit, t.product_name, t.order_id].every(
        (v) => v !== "null",
      );
      if (!itemKnown) return t.message;
      return `${t.message} [${translate("order_id")}:${t.order_id},${translate("item")}:${t.product_name}(${t.measurement}${t.measurement_unit})]`;
    }
    return "";
  }
}
