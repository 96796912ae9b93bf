import { timeAgo } from "./relative_time";

describe("timeAgo", () => {
  const now = new Date("2026-03-10T12:00:00Z");
  const before = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;

  it.each([
    [before(10_000), "a moment ago", "now"],
    [before(-5 * MIN), "a moment ago", "now"],
    [before(5 * MIN + 59_000), "5 minutes ago", "5m"],
    [before(3 * 60 * MIN), "3 hours ago", "3h"],
    [before(2 * 24 * 60 * MIN), "2 days ago", "2d"],
    [before(400 * 24 * 60 * MIN), "1 year ago", "1y"],
  ])("%s reads %j and %j", (date, long, short) => {
    expect([timeAgo(date, "long", now), timeAgo(date, "short", now)]).toEqual([long, short]);
  });
});
