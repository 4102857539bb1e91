import type { LabelKey } from "../helper/utils/labels";
import { readNumber } from "../helper/utils/numberText";
import type { TimeSlots, TimeSlotsData } from "../models/timeSlots";

/** The checkout's clock; tests fix it. */
export const deliveryClock = { now: (): Date => new Date() };

const dayMs = 24 * 60 * 60 * 1000;

export const weekdayKeys: readonly LabelKey[] = [
  "week_days_names_monday",
  "week_days_names_tuesday",
  "week_days_names_wednesday",
  "week_days_names_thursday",
  "week_days_names_friday",
  "week_days_names_saturday",
  "week_days_names_sunday",
];

export const monthKeys: readonly LabelKey[] = [
  "months_names_january",
  "months_names_february",
  "months_names_march",
  "months_names_april",
  "months_names_may",
  "months_names_june",
  "months_names_july",
  "months_names_august",
  "months_names_september",
  "months_names_october",
  "months_names_november",
  "months_names_december",
];

// Day and month names are the shop's own translated labels, not the locale's, so Intl has no part in them.
export function weekdayKey(date: Date): LabelKey {
  return weekdayKeys[(date.getDay() + 6) % 7]!;
}

export function monthKey(date: Date): LabelKey {
  return monthKeys[date.getMonth()]!;
}

/** The day as an order names it: day, month and year without leading zeros (5-3-2024). */
// Kept by hand: the order sends this text to the shop, so no locale's date pattern may reshape it.
export function dayText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/**
 * The delivery days offered: "allowed days" tiles from today plus ("starts from" − 1) days. Settings that are not
 * whole numbers offer no day, so no order can name a day the shop did not set.
 */
export function deliveryDays(data: TimeSlotsData, now: Date): Date[] {
  const count = readNumber(data.timeSlotsAllowedDays, { whole: true });
  const startsFrom = readNumber(data.timeSlotsDeliveryStartsFrom, { whole: true });
  if (count === null || startsFrom === null || count <= 0) return [];
  const base = now.getTime() + (startsFrom - 1) * dayMs;
  return Array.from({ length: count }, (_, i) => new Date(base + i * dayMs));
}

/** Today at the slot's last order time; null when that time is not hours, minutes and seconds. */
function cutOff(slot: TimeSlots, now: Date): Date | null {
  const parts = slot.lastOrderTime.split(":");
  if (parts.length !== 3) return null;
  const [h, m, s] = parts.map((part) => readNumber(part, { whole: true }));
  if (h == null || m == null || s == null) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s);
}

/**
 * Whether the slot is offered on the chosen day: only today (delivery starting "1" day out, first tile) drops a
 * slot whose last order time has passed. A slot whose time cannot be read is offered; the back end decides.
 */
export function isSlotOffered(slot: TimeSlots, data: TimeSlotsData, dateIndex: number, now: Date): boolean {
  if (data.timeSlotsDeliveryStartsFrom !== "1" || dateIndex !== 0) return true;
  const limit = cutOff(slot, now);
  return limit === null || now.getTime() <= limit.getTime();
}

/** Indexes, in the settings' order, of the slots offered on the chosen day. */
export function offeredSlotIndexes(data: TimeSlotsData, dateIndex: number, now: Date): number[] {
  return data.timeSlots.flatMap((slot, i) => (isSlotOffered(slot, data, dateIndex, now) ? [i] : []));
}
