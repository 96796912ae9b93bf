/*
 * Checks the short style against a fixed clock, so no result depends on when the tests run.
 */
import { shortTimeAgo } from "./relative_time";

describe("shortTimeAgo", () => {
  const now = new Date("2026-03-10T12:00:00Z");
  const before = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;

  // Units round down: 5 minutes 59 seconds stays "5m", and 400 days is one whole 365-day step,
  // "1y".
  it.each([
    [before(10_000), "now"],
    [before(-5 * MIN), "now"],
    [before(5 * MIN + 59_000), "5m"],
    [before(3 * 60 * MIN), "3h"],
    [before(2 * 24 * 60 * MIN), "2d"],
    [before(400 * 24 * 60 * MIN), "1y"],
  ])("%s reads %j", (date, short) => {
    expect(shortTimeAgo(date, now)).toBe(short);
  });
});
