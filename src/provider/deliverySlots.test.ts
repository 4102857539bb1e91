/*
 * Checks the days and slots offered at checkout against fixed local times on one Tuesday, so no
 * result depends on the real clock. `settings` builds the shop's data through the same `fromJson`
 * reader as an answer, and `at` supplies the current time.
 */
import { TimeSlotsData } from "../models/timeSlots";
import {
  dayText,
  deliveryDays,
  isSlotOffered,
  monthKey,
  offeredSlotIndexes,
  weekdayKey,
} from "./deliverySlots";

/**
 * Three slots with cut-offs at 08:00, 14:00 and 18:30, which the expected indexes 0, 1 and 2 refer
 * to.
 */
const settings = (startsFrom: unknown, days: unknown = 3) =>
  TimeSlotsData.fromJson({
    time_slots_is_enabled: "true",
    time_slots_delivery_starts_from: startsFrom,
    time_slots_allowed_days: days,
    time_slots: [
      { id: 1, title: "Morning 9-12", last_order_time: "08:00:00" },
      { id: 2, title: "Afternoon 2-5", last_order_time: "14:00:00" },
      { id: 3, title: "Evening 6-9", last_order_time: "18:30:00" },
    ],
  });

/** Tuesday 5 March 2024 at the given local time. */
const at = (h: number, m: number, s = 0) => new Date(2024, 2, 5, h, m, s);

describe("delivery days", () => {
  // A start of "2" adds one day to 5 March, so two days give 6 and 7 March. A count of 0 and texts
  // that are no whole number both give an empty list.
  it.each([
    { startsFrom: "1", days: "3", shown: ["5-3-2024", "6-3-2024", "7-3-2024"] },
    { startsFrom: "2", days: "2", shown: ["6-3-2024", "7-3-2024"] },
    { startsFrom: 1, days: 0, shown: [] },
    { startsFrom: "1", days: "two", shown: [] },
    { startsFrom: "soon", days: "3", shown: [] },
  ])("starting $startsFrom with $days days offers $shown", ({ startsFrom, days, shown }) => {
    expect(deliveryDays(settings(startsFrom, days), at(10, 0)).map(dayText)).toEqual(shown);
  });

  it("names weekdays from Monday and months from January", () => {
    // `getDay` counts from Sunday, so Tuesday is 2 and (2 + 6) % 7 = 1 picks the second key of a
    // list that starts on Monday. Sunday, 0, becomes 6, the last one.
    expect([weekdayKey(at(10, 0)), monthKey(at(10, 0))]).toEqual([
      "week_days_names_tuesday",
      "months_names_march",
    ]);
    expect(weekdayKey(new Date(2024, 2, 10))).toBe("week_days_names_sunday");
    expect(dayText(new Date(2024, 11, 31))).toBe("31-12-2024");
  });
});

describe("today's cut-off", () => {
  // The cut-off second itself still counts: 14:00:00 keeps the afternoon slot and 14:00:01 drops
  // it. The clock matters only for the first tile with a start of "1"; with a start of "2" that
  // tile is already tomorrow, so even 23:00 offers all three.
  it.each([
    { name: "at 13:59", startsFrom: "1", day: 0, now: at(13, 59), offered: [1, 2] },
    { name: "on the cut-off second", startsFrom: "1", day: 0, now: at(14, 0, 0), offered: [1, 2] },
    { name: "just after the cut-off", startsFrom: "1", day: 0, now: at(14, 0, 1), offered: [2] },
    { name: "at 14:05", startsFrom: "1", day: 0, now: at(14, 5), offered: [2] },
    { name: "tomorrow's tile at 14:05", startsFrom: "1", day: 1, now: at(14, 5), offered: [0, 1, 2] },
    { name: "a first day of tomorrow at 23:00", startsFrom: "2", day: 0, now: at(23, 0), offered: [0, 1, 2] },
    { name: "today after every cut-off", startsFrom: "1", day: 0, now: at(22, 0), offered: [] },
    { name: "early morning", startsFrom: "1", day: 0, now: at(6, 0), offered: [0, 1, 2] },
  ])("$name offers slots $offered", ({ startsFrom, day, now, offered }) => {
    expect(offeredSlotIndexes(settings(startsFrom), day, now)).toEqual(offered);
  });

  it.each(["14:00", "2pm", "14:xx:00", ""])(
    "a last order time %j that cannot be read keeps the slot",
    (time) => {
      // "14:00" lacks the seconds, and "14:xx:00" has three parts but no readable minutes. At
      // 23:59 a cut-off read as 14:00 would have dropped the slot.
      const data = TimeSlotsData.fromJson({
        time_slots_delivery_starts_from: "1",
        time_slots: [{ title: "Any", last_order_time: time }],
      });
      expect(isSlotOffered(data.timeSlots[0]!, data, 0, at(23, 59))).toBe(true);
    },
  );
});
