/*
 * Reads the notification switches per order status and writes them back, keeping every scalar as
 * text. The list goes through the shared helpers `optionalListOf` and `putList`, so a missing list
 * survives a round trip as missing.
 */
import { jsonText } from "../helper/utils/jsonValues";
import { type JsonMap, optionalListOf, putList } from "./jsonRecords";

/** The e-mail and phone switches of one order status. */
export class AppNotificationSettingsData {
  constructor(
    readonly orderStatusId: string,
    readonly mailStatus: string,
    readonly mobileStatus: string,
  ) {}

  /**
   * Handed over as a bare function by `AppNotificationSettings.fromJson`, so it must not rely on
   * `this`.
   */
  static fromJson(json: JsonMap): AppNotificationSettingsData {
    return new AppNotificationSettingsData(
      jsonText(json.order_status_id),
      jsonText(json.mail_status),
      jsonText(json.mobile_status),
    );
  }

  /**
   * Switches are written as texts even if they came as numbers: `mobile_status` 0 is read as "0"
   * and goes back as "0".
   */
  toJson(): JsonMap {
    return {
      order_status_id: this.orderStatusId,
      mail_status: this.mailStatus,
      mobile_status: this.mobileStatus,
    };
  }
}

/** The "mail_settings" answer; `data` is none when the answer carries no list. */
export class AppNotificationSettings {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly total: string,
    readonly data: AppNotificationSettingsData[] | undefined,
  ) {}

  static fromJson(json: JsonMap): AppNotificationSettings {
    return new AppNotificationSettings(
      jsonText(json.status),
      jsonText(json.message),
      jsonText(json.total),
      optionalListOf(json, "data", AppNotificationSettingsData.fromJson),
    );
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message, total: this.total };
    // Adds "data" for an empty list too; only `undefined` leaves the key out.
    putList(map, "data", this.data, (d) => d.toJson());
    return map;
  }
}
