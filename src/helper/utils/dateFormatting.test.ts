/*
 * Checks which date texts are understood, how they are shown, and that unreadable ones come back
 * unchanged with a log line.
 */
import { StringToDateTimeFormatting } from "./dateFormatting";

describe("StringToDateTimeFormatting.formatDate", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  // Hour 0 is shown as 12 AM and hour 12 as 12 PM; a text without a time counts as local midnight.
  it.each([
    ["2024-01-31 15:07:00", "31 Jan 2024, 03:07 PM"],
    ["2024-01-31T15:07:00", "31 Jan 2024, 03:07 PM"],
    ["2024-01-31T15:07:09.123456", "31 Jan 2024, 03:07 PM"],
    ["2024-03-05 00:15:00", "5 Mar 2024, 12:15 AM"],
    ["2024-12-01 12:00:00", "1 Dec 2024, 12:00 PM"],
    ["2024-07-09 09:05", "9 Jul 2024, 09:05 AM"],
    ["2024-07-09", "9 Jul 2024, 12:00 AM"],
  ])("shows the local date-time %j as %j", (text, shown) => {
    expect(StringToDateTimeFormatting.formatDate(text)).toBe(shown);
  });

  // "2024-02-30" fits the pattern, but `Date` would roll it over to 1 March; comparing the
  // resulting fields with the text rejects it.
  it.each([
    "null",
    "",
    "yesterday",
    "31/01/2024",
    "2024-02-30 10:00:00",
    "2024-13-01 10:00:00",
    "2024-01-01 24:30:00",
  ])("shows %j, which is no date, unchanged and logs the parse failure", (text) => {
    expect(StringToDateTimeFormatting.formatDate(text)).toBe(text);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing date: /));
  });

  // 20:37 at +05:30 is 15:07 UTC. Comparing instants keeps the test independent of the machine's
  // time zone.
  it("converts a date-time with a zone to local time", () => {
    const date = StringToDateTimeFormatting.toDate("2024-01-31T15:07:00Z")!;
    expect(date.getTime()).toBe(Date.UTC(2024, 0, 31, 15, 7, 0));
    const offset = StringToDateTimeFormatting.toDate("2024-01-31T20:37:00+05:30")!;
    expect(offset.getTime()).toBe(Date.UTC(2024, 0, 31, 15, 7, 0));
  });
});
