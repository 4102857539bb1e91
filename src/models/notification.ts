import type { RouteCall } from "../framework/navigation/routeCalls";
import { TextRecord, textsOf } from "../helper/utils/jsonValues";
import type { LabelKey } from "../helper/utils/labels";
import type { JsonMap } from "./jsonRecords";

const notificationKeys = ["id", "title", "message", "type", "type_id", "image_url", "link_url"] as const;

/** Where a tap on a notification leads: a page of the app, an outside address, or nowhere. */
export type NotificationTarget =
  { kind: "route"; call: RouteCall } | { kind: "link"; address: string } | { kind: "none" };

/** One notification of the list; every field is the text form of its JSON value. */
export class NotificationListData extends TextRecord<(typeof notificationKeys)[number]> {
  static fromJson(json: JsonMap): NotificationListData {
    return new NotificationListData(textsOf(json, notificationKeys));
  }

  /** The label of the row's link, by type; none for a type that leads nowhere. */
  get linkLabel(): LabelKey | null {
    switch (this.texts.type) {
      case "category":
        return "go_to_category";
      case "product":
        return "go_to_product";
      case "url":
        return "visit_web_link";
      default:
        return null;
    }
  }

  get target(): NotificationTarget {
    switch (this.texts.type) {
      case "category":
        return { kind: "route", call: ["productListScreen", ["category", this.texts.type_id, ""]] };
      case "product":
        return { kind: "route", call: ["productDetailScreen", [this.texts.type_id, "", null]] };
      case "url":
        return { kind: "link", address: this.texts.link_url };
      default:
        return { kind: "none" };
    }
  }
}
