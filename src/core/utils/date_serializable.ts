import { parseIsoDateTime } from "./iso_date_time";

/**
 * The JSON converter of date-time fields the backend sends as text. Values are held as the instant in the
 * device's local time and written back in UTC, so a round trip keeps the instant whatever the device's zone.
 */
export const LocalDateTimeConverter = {
  /** A text without a zone mark is taken as local time already. */
  fromJson(value: unknown): Date {
    if (typeof value !== "string") {
      throw new TypeError(`Expected a date-time text, got ${value === null ? "null" : typeof value}`);
    }
    return new Date(parseIsoDateTime(value).getTime());
  },

  /** "2024-05-01T00:30:00.000Z". */
  toJson(dateTime: Date): string {
    return dateTime.toISOString();
  },
};
