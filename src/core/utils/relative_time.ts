const MINUTE = 60_000;
const STEPS: readonly [number, string][] = [
  [365 * 24 * 60 * MINUTE, "y"],
  [30 * 24 * 60 * MINUTE, "mo"],
  [7 * 24 * 60 * MINUTE, "w"],
  [24 * 60 * MINUTE, "d"],
  [60 * MINUTE, "h"],
  [MINUTE, "m"],
];

/**
 * The time since `date` in the short English style of lists: "5m", "3h", "2d"; under a minute, or a date ahead of
 * the clock, "now". The long style is `timeAgo`.
 */
export function shortTimeAgo(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  for (const [size, unit] of STEPS) if (elapsed >= size) return `${Math.floor(elapsed / size)}${unit}`;
  return "now";
}
