// year-month-day, then optionally a blank or "T" with hours:minutes[:seconds[.fraction]] and a zone.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:\s*(Z|[+-]\d{2}(?::?\d{2})?))?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

function parseIso(text: string): Date {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new RangeError(`Invalid date format ${text}`);
  const [y, mo, d, h = 0, mi = 0, s = 0] = match.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = Math.round(Number(`0.${match[7] ?? "0"}`) * 1000);
  const zone = match[8];
  const date = zone
    ? new Date(Date.UTC(y!, mo! - 1, d!, h, mi, s, ms) - zoneOffsetMinutes(zone) * 60_000)
    : new Date(y!, mo! - 1, d!, h, mi, s, ms);
  const check = zone ? new Date(Date.UTC(y!, mo! - 1, d!, h, mi, s)) : new Date(y!, mo! - 1, d!, h, mi, s);
  const [cy, cm, cd, ch, cmi] = zone
    ? [
        check.getUTCFullYear(),
        check.getUTCMonth(),
        check.getUTCDate(),
        check.getUTCHours(),
        check.getUTCMinutes(),
      ]
    : [check.getFullYear(), check.getMonth(), check.getDate(), check.getHours(), check.getMinutes()];
  // A day or hour that does not exist (30 February, 25:00) is no date; a local time skipped by a clock change is.
  if (
    cy !== y ||
    cm !== mo! - 1 ||
    cd !== d ||
    (zone && (ch !== h || cmi !== mi)) ||
    s > 59 ||
    h > 23 ||
    mi > 59
  ) {
    throw new RangeError(`Invalid date ${text}`);
  }
  return date;
}

// English as the United States writes it: the short months are three letters ("Sep", never "Sept").
const dateTimeParts = new Intl.DateTimeFormat("en-US", {
  day: "numeric",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h12",
});

/** "d MMM y, hh:mm a" in English: 31 Jan 2024, 03:07 PM (from parts: Intl's own English puts the month first). */
export function formatDateTime(date: Date): string {
  const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const { type, value } of dateTimeParts.formatToParts(date)) part[type] = value;
  return `${part.day} ${part.month} ${part.year}, ${part.hour}:${part.minute} ${part.dayPeriod}`;
}

export class StringToDateTimeFormatting {
  /** The local date-time the text names; null when it names none. */
  static toDate(text: string): Date | null {
    try {
      return parseIso(text);
    } catch (e) {
      console.log(`Error parsing date: ${e}`);
      return null;
    }
  }

  /** The date-time as shoppers read it; a text that is no date is shown as it came, never as the current time. */
  static formatDate(text: string): string {
    const date = StringToDateTimeFormatting.toDate(text);
    if (!date) return text;
    try {
      return formatDateTime(date);
    } catch (e) {
      console.log(`Error formatting date: ${e}`);
      return text;
    }
  }
}
