/** Whole minutes (never wrapped at an hour) and seconds, both two digits: 125 s reads 02:05. */
export function pkClock(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
