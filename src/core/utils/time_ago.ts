/**
 * How long ago a moment was, in the long English style ("a moment ago", "5 minutes ago", "about an hour ago").
 * A moment in the future counts as now.
 */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const seconds = Math.max(0, (now.getTime() - date.getTime()) / 1000);
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  const text =
    seconds < 45
      ? "a moment"
      : seconds < 90
        ? "a minute"
        : minutes < 45
          ? `${Math.round(minutes)} minutes`
          : minutes < 90
            ? "about an hour"
            : hours < 24
              ? `${Math.round(hours)} hours`
              : hours < 48
                ? "a day"
                : days < 30
                  ? `${Math.round(days)} days`
                  : days < 60
                    ? "about a month"
                    : days < 365
                      ? `${Math.round(months)} months`
                      : years < 2
                        ? "about a year"
                        : `${Math.round(years)} years`;
  return `${text} ago`;
}
