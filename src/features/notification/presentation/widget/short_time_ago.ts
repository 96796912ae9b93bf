/** The age of a moment in the short English style: "now", "1m", "5m", "~1h", "3h", "~1d", "4d", "~1mo", "2mo", "~1y", "3y". */
export function shortTimeAgo(date: Date, now: Date = new Date()): string {
  const seconds = Math.max(0, (now.getTime() - date.getTime()) / 1000);
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return "now";
  if (seconds < 90) return "1m";
  if (minutes < 45) return `${Math.round(minutes)}m`;
  if (minutes < 90) return "~1h";
  if (hours < 24) return `${Math.round(hours)}h`;
  if (hours < 48) return "~1d";
  if (days < 30) return `${Math.round(days)}d`;
  if (days < 60) return "~1mo";
  if (days < 365) return `${Math.round(days / 30)}mo`;
  if (days < 730) return "~1y";
  return `${Math.round(days / 365)}y`;
}
