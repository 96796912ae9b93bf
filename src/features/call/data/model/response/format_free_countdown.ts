/** "MM:SS" of a free window's remaining seconds; minutes are not wrapped into hours, and below zero counts as 0. */
export function formatFreeCountdown(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const minutes = Math.trunc(whole / 60);
  return `${String(minutes).padStart(2, "0")}:${String(whole % 60).padStart(2, "0")}`;
}
