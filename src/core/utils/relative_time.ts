import { formatDistanceStrict } from "date-fns";

export type RelativeTimeStyle = "long" | "short";

const MINUTE = 60_000;
const SHORT_STEPS: readonly [number, string][] = [
  [365 * 24 * 60 * MINUTE, "y"],
  [30 * 24 * 60 * MINUTE, "mo"],
  [7 * 24 * 60 * MINUTE, "w"],
  [24 * 60 * MINUTE, "d"],
  [60 * MINUTE, "h"],
  [MINUTE, "m"],
];

/**
 * The time since `date` in English: "5 minutes ago" in the long style, "5m" in the short one; under a minute (or a
 * date ahead of the clock) "a moment ago" and "now".
 */
export function timeAgo(date: Date, style: RelativeTimeStyle = "long", now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  if (!(elapsed >= MINUTE)) return style === "short" ? "now" : "a moment ago";
  if (style === "long") return formatDistanceStrict(date, now, { addSuffix: true, roundingMethod: "floor" });
  for (const [size, unit] of SHORT_STEPS) if (elapsed >= size) return `${Math.floor(elapsed / size)}${unit}`;
  return "now";
}
