/*
 * Pins down how ISO date-time text becomes a `Date` and goes back to text, for the converter and
 * for the parser under it. Both suites run with the process zone set to New York, so code that
 * mixed up local and UTC fields would give a different hour or day. Zoned texts are checked by
 * their instant, texts without a zone by their local calendar fields.
 */
import { FormatError } from "./format_error";
import { LocalDateTimeConverter } from "./date_serializable";
import { formatLocalIso, parseIsoDateTime, UtcDateTime } from "./iso_date_time";

// A zone west of UTC, so local and UTC calendar fields differ; restored for the files that run after this one.
const previousZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "America/New_York";
});
afterAll(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a zone
  // that was unset before has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

describe("LocalDateTimeConverter", () => {
  it("keeps the instant of a zoned text and writes it back in UTC with three fraction digits", () => {
    // 23:10:07.5 at nine hours ahead of UTC is 14:10:07.5 UTC; the single fraction digit is padded
    // to 500 milliseconds.
    const read = LocalDateTimeConverter.fromJson("2024-03-05T23:10:07.5+09:00");
    expect(read).not.toBeInstanceOf(UtcDateTime);
    expect(LocalDateTimeConverter.toJson(read)).toBe("2024-03-05T14:10:07.500Z");
  });

  it("takes a text without a zone mark as local time", () => {
    const read = LocalDateTimeConverter.fromJson("2024-03-05T23:10:07");
    // `getMonth` counts from zero, so 2 is March.
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours(), read.getMinutes()]).toEqual([
      2024, 2, 5, 23, 10,
    ]);
  });

  it("round-trips a local date-time to the same instant", () => {
    // 22:59 on 31 December in New York is already 03:59 on 1 January 2024 in UTC, so the written
    // text carries another year than the local fields.
    const local = new Date(2023, 11, 31, 22, 59, 58, 123);
    expect(LocalDateTimeConverter.fromJson(LocalDateTimeConverter.toJson(local)).getTime()).toBe(local.getTime());
  });

  // A value that is not text fails the type check before any parsing. "2024-02-30" and month 13
  // fit the pattern and are refused by the range check, where `Date` alone would roll them over.
  it.each([
    [5, TypeError],
    [null, TypeError],
    ["yesterday", FormatError],
    ["2024-02-30", FormatError],
    ["2024-13-01T00:00:00Z", FormatError],
  ])("refuses %j", (value, kind) => {
    expect(() => LocalDateTimeConverter.fromJson(value)).toThrow(kind);
  });
});

describe("parseIsoDateTime", () => {
  it("reads a bare date as local midnight and keeps a zoned text apart as UTC", () => {
    const bare = parseIsoDateTime("1990-05-01");
    expect(bare).not.toBeInstanceOf(UtcDateTime);
    expect(formatLocalIso(bare)).toBe("1990-05-01T00:00:00.000");
    const zoned = parseIsoDateTime("1990-05-01T00:00:00Z");
    expect(zoned).toBeInstanceOf(UtcDateTime);
    expect(zoned.toISOString()).toBe("1990-05-01T00:00:00.000Z");
  });

  it("accepts the compact and blank-separated forms and drops digits past the millisecond", () => {
    // An offset of -01:30 lies behind UTC, so 90 minutes are added: 10:11:12 becomes 11:41:12, and
    // the fraction 123456 is cut to 123.
    expect(parseIsoDateTime("20240305 101112,123456-0130").toISOString()).toBe("2024-03-05T11:41:12.123Z");
  });
});
