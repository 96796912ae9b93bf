import { format, startOfDay } from "date-fns";

/** 6,570 days of 24 hours: the youngest allowed age, counted in seconds, not calendar years. */
export const MINIMUM_AGE_SECONDS = 567_648_000;
export const EARLIEST_BIRTH_DATE = new Date(1940, 0, 1);

/** The latest birth date that may be picked now: the day of (now − 6,570 days). */
export function latestBirthDate(now: number = Date.now()): Date {
  return startOfDay(new Date(now - MINIMUM_AGE_SECONDS * 1000));
}

export const toDateInputValue = (date: Date): string => format(date, "yyyy-MM-dd");

/** The local date of a date input's value, or nothing when it is not a whole date. */
export function fromDateInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
