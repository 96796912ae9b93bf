import { FormatError } from "./format_error";

/**
 * A date-time read from text that carried a zone designator ("Z" or an offset). It is an ordinary `Date` for
 * every reader; the subclass only remembers that the value came in UTC, so writers give it back in UTC and
 * calendar fields (year, day) are taken in UTC, as the sender meant them.
 */
export class UtcDateTime extends Date {}

// Year, month and day with optional hyphens; then an optional time with optional colons, a fraction after "."
// or ",", and an optional zone: "Z" or an offset of hours and optional minutes.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Parses an ISO-8601 date or date-time. A text with a zone designator gives a `UtcDateTime` of that instant; one
 * without is local time (a bare date is local midnight). Fields out of range are a format error rather than
 * rolling over into the next month or day. Digits past the millisecond are dropped.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_PATTERN.exec(text);
  if (!m) throw new FormatError("Invalid date format", text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError("Invalid date format", text);
  }
  if (m[8] === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const hours = Number(m[10]);
    const minutes = m[11] === undefined ? 0 : Number(m[11]);
    if (hours > 23 || minutes > 59) throw new FormatError("Invalid date format", text);
    offsetMinutes = (m[9] === "-" ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new UtcDateTime(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return utc;
}

/** `parseIsoDateTime`, giving undefined for a text that is not an ISO-8601 date-time. */
export function tryParseIsoDateTime(text: string): Date | undefined {
  try {
    return parseIsoDateTime(text);
  } catch {
    return undefined;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function year(value: number): string {
  if (value >= 0 && value <= 9999) return pad(value, 4);
  return (value < 0 ? "-" : "+") + pad(Math.abs(value), 6);
}

/** ISO-8601 text of the local calendar fields, without a zone: "2024-05-01T09:30:00.000". */
export function formatLocalIso(date: Date): string {
  return (
    `${year(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}
