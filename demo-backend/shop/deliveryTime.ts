import type { TimeSlot } from "./state.ts";

export interface SlotSettings {
  enabled: boolean;
  /** 1 means the first delivery day is today. */
  startsFrom: number;
  allowedDays: number;
  slots: readonly TimeSlot[];
}

const dayMs = 24 * 60 * 60 * 1000;

function localDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

function clockText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/**
 * Why the order's delivery time cannot be accepted, or undefined. With slots on it is "d-m-yyyy" and a slot
 * title, on an offered day, and today only before the slot's last order time; with slots off it is "N/A".
 */
export function deliveryTimeRefusal(text: string, settings: SlotSettings, now: Date): string | undefined {
  if (!settings.enabled)
    return text === "N/A" ? undefined : "Delivery slots are off; the delivery time must be N/A.";
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4}) (.+)$/.exec(text.trim());
  if (!match) return "Please choose a delivery day and time.";
  const [, d, m, y, title] = match;
  const day = Date.UTC(Number(y), Number(m) - 1, Number(d));
  const check = new Date(day);
  if (check.getUTCDate() !== Number(d) || check.getUTCMonth() !== Number(m) - 1) {
    return "Please choose a delivery day and time.";
  }
  const first = localDay(now) + (settings.startsFrom - 1) * dayMs;
  const last = first + (settings.allowedDays - 1) * dayMs;
  if (day < first || day > last) return "Deliveries are not offered on that day.";
  const slot = settings.slots.find((s) => s.title === title && s.status === 1);
  if (!slot) return "That delivery time is not offered.";
  // The last order time itself still takes orders; the slot closes after it.
  if (day === localDay(now) && clockText(now) > slot.last_order_time) {
    return `Orders for ${slot.title} today close at ${slot.last_order_time.slice(0, 5)}.`;
  }
  return undefined;
}
