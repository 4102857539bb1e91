// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deliveryTimeRefusal, type SlotSettings } from "./deliveryTime.ts";

const slot = (id: number, title: string, last: string, status = 1) => ({
  id,
  title,
  from_time: "",
  to_time: "",
  last_order_time: last,
  status,
});
/**
 * Counted from 5 February, startsFrom 1 and three allowed days offer the 5th to the 7th. The Night
 * slot has status 0, so it exists but is not offered.
 */
const settings: SlotSettings = {
  enabled: true,
  startsFrom: 1,
  allowedDays: 3,
  slots: [
    slot(1, "Morning 8 AM - 11 AM", "10:00:00"),
    slot(2, "Evening", "18:00:00"),
    slot(3, "Night", "21:00:00", 0),
  ],
};
// Monday 5 February 2024, 12:30 local time.
const now = new Date(2024, 1, 5, 12, 30);

describe("deliveryTimeRefusal", () => {
  // Evening today is still open at 12:30. Morning closed at 10:00, but that matters only for
  // today, so it is accepted for the 6th and 7th.
  it.each([["5-2-2024 Evening"], ["7-2-2024 Morning 8 AM - 11 AM"], ["6-2-2024 Morning 8 AM - 11 AM"]])(
    "accepts %j",
    (text) => {
      expect(deliveryTimeRefusal(text, settings, now)).toBeUndefined();
    },
  );

  // The cases follow the order of the checks: the 8th and 4th fall just outside the window, and 31
  // February would roll over to 2 March, which the date check catches.
  it.each([
    ["5-2-2024 Morning 8 AM - 11 AM", "Orders for Morning 8 AM - 11 AM today close at 10:00."],
    ["8-2-2024 Evening", "Deliveries are not offered on that day."],
    ["4-2-2024 Evening", "Deliveries are not offered on that day."],
    ["6-2-2024 Night", "That delivery time is not offered."],
    ["6-2-2024 Brunch", "That delivery time is not offered."],
    ["31-2-2024 Evening", "Please choose a delivery day and time."],
    ["N/A", "Please choose a delivery day and time."],
  ])("refuses %j", (text, reason) => {
    expect(deliveryTimeRefusal(text, settings, now)).toBe(reason);
  });

  // Clock texts are compared as strings, which works because both are zero-padded: "18:00:00" is
  // not greater than itself, but "18:00:01" is.
  it.each([
    [new Date(2024, 1, 5, 18, 0, 0), undefined],
    [new Date(2024, 1, 5, 18, 0, 1), "Orders for Evening today close at 18:00."],
  ])("takes an order at the last order time itself and refuses one after it (%s)", (at, reason) => {
    expect(deliveryTimeRefusal("5-2-2024 Evening", settings, at)).toBe(reason);
  });

  // The whole window shifts, to the 6th to the 8th, so today drops out and the 8th comes in.
  it("starts later days when delivery starts from day 2", () => {
    const later = { ...settings, startsFrom: 2 };
    expect(deliveryTimeRefusal("5-2-2024 Evening", later, now)).toBe(
      "Deliveries are not offered on that day.",
    );
    expect(deliveryTimeRefusal("8-2-2024 Evening", later, now)).toBeUndefined();
  });

  // With slots off, the text must be exactly "N/A"; even a date and slot that would otherwise be
  // valid are refused.
  it("wants N/A when slots are off", () => {
    const off = { ...settings, enabled: false };
    expect(deliveryTimeRefusal("N/A", off, now)).toBeUndefined();
    expect(deliveryTimeRefusal("6-2-2024 Evening", off, now)).toBe(
      "Delivery slots are off; the delivery time must be N/A.",
    );
  });
});
