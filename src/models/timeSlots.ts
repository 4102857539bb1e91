/*
 * Decodes the delivery time-slot settings and writes them back as JSON. TimeSlotsSettings.fromJson
 * requires a "data" object, TimeSlotsData.fromJson takes three settings and the slot list from it,
 * and TimeSlots.fromJson decodes the slots one at a time. Errors are not caught on the way, so one
 * bad slot fails the whole answer.
 */
import { AnswerFault, jsonText, requireJsonObject, textsOf } from "../helper/utils/jsonValues";
import { AnswerEnvelope } from "./answerEnvelope";

const slotKeys = ["id", "title", "from_time", "to_time", "last_order_time", "status"] as const;

/** One delivery slot; every offered day has the same slots. */
export class TimeSlots {
  readonly id: string;
  readonly title: string;
  /**
   * The times stay as the text form of what the server sent; nothing here parses them or checks
   * that the start comes before the end.
   */
  readonly fromTime: string;
  readonly toTime: string;
  readonly lastOrderTime: string;
  readonly status: string;

  private constructor(t: Record<(typeof slotKeys)[number], string>) {
    this.id = t.id;
    this.title = t.title;
    this.fromTime = t.from_time;
    this.toTime = t.to_time;
    this.lastOrderTime = t.last_order_time;
    this.status = t.status;
  }

  static fromJson(json: Record<string, unknown>): TimeSlots {
    return new TimeSlots(textsOf(json, slotKeys));
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      from_time: this.fromTime,
      to_time: this.toTime,
      last_order_time: this.lastOrderTime,
      status: this.status,
    };
  }
}

/**
 * The three settings are kept as texts, so a test of the enabled flag must compare text: any
 * non-empty string, "0" included, is truthy.
 */
export class TimeSlotsData {
  private constructor(
    readonly timeSlotsIsEnabled: string,
    readonly timeSlotsDeliveryStartsFrom: string,
    readonly timeSlotsAllowedDays: string,
    readonly timeSlots: TimeSlots[],
  ) {}

  static fromJson(json: Record<string, unknown>): TimeSlotsData {
    const slots = json.time_slots;
    // An empty array is accepted and means no slots; a missing or null list throws.
    if (!Array.isArray(slots)) throw new AnswerFault("The time slots are not a JSON array");
    return new TimeSlotsData(
      jsonText(json.time_slots_is_enabled),
      jsonText(json.time_slots_delivery_starts_from),
      jsonText(json.time_slots_allowed_days),
      slots.map((entry) => TimeSlots.fromJson(requireJsonObject(entry, "A time slot"))),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      time_slots_is_enabled: this.timeSlotsIsEnabled,
      time_slots_delivery_starts_from: this.timeSlotsDeliveryStartsFrom,
      time_slots_allowed_days: this.timeSlotsAllowedDays,
      time_slots: this.timeSlots.map((slot) => slot.toJson()),
    };
  }
}

/** The "settings/time_slots" answer. */
export class TimeSlotsSettings extends AnswerEnvelope<TimeSlotsData> {
  static fromJson(json: Record<string, unknown>): TimeSlotsSettings {
    // The data argument is evaluated before the constructor runs, so no envelope is created when
    // the settings cannot be decoded.
    return new TimeSlotsSettings(
      json,
      TimeSlotsData.fromJson(requireJsonObject(json.data, "The time-slot settings")),
    );
  }
}
