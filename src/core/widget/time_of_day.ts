/** A time on the 24-hour clock, without a date: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const two = (n: number): string => String(n).padStart(2, "0");

/** "07:05", "22:00": the 24-hour form, both parts two digits. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}
