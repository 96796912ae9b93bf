/*
 * Pins the countdown text for zero, negative, fractional and long inputs; 6000 seconds stay 100
 * minutes.
 */
import { formatFreeCountdown } from "./format_free_countdown";

it.each([
  [0, "00:00"],
  [-5, "00:00"],
  [59, "00:59"],
  [75, "01:15"],
  [600, "10:00"],
  [6000, "100:00"],
  [90.7, "01:30"],
])("counts %s seconds down as %s", (seconds, text) => {
  expect(formatFreeCountdown(seconds)).toBe(text);
});
