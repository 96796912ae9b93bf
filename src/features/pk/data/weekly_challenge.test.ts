/*
 * Pins which song and track each local week gets, and when that week ends. Clocks are passed in as
 * functions, and the chosen pair is mapped back to its slot number in a table kept here, apart
 * from the rotation in the code. The last group repeats the checks in zones whose clocks change,
 * where counting in hours would drift.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KaraokeCatalog } from "@/features/karaoke";
import { KdanceCatalog } from "@/features/kdance";
import { WeeklyChallenge } from "./weekly_challenge";

const zoneAtStart = process.env["TZ"];
afterEach(() => {
  process.env["TZ"] = zoneAtStart;
});

// Songs of the rotation by their built-in place, tracks by their catalog place.
const songAt = (place: number) => KaraokeCatalog.songs[place - 1]!.id;
/**
 * Places count from 1, hence the minus one. Reordering a catalog therefore changes what the table
 * below expects.
 */
const trackAt = (place: number) => KdanceCatalog.tracks[place - 1]!.id;
/**
 * The index is the slot number, so the order of the rows is part of the expectation.
 */
const slots = [
  [songAt(1), trackAt(1)],
  [songAt(2), trackAt(2)],
  [songAt(3), trackAt(4)],
  [songAt(5), trackAt(6)],
  [songAt(4), trackAt(5)],
  [songAt(2), trackAt(9)],
];
/**
 * Both ids are compared because slots 1 and 5 share a song. No match gives -1, which no case
 * expects.
 */
const slotOf = (challenge: WeeklyChallenge) =>
  slots.findIndex(([song, track]) => challenge.song.id === song && challenge.track.id === track);
/**
 * Takes months from 1 and returns a clock. The date is built only when the clock is called, so it
 * follows the time zone set by then.
 */
const at =
  (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  () =>
    new Date(y, m - 1, d, h, min, s);

describe("the weekly challenge", () => {
  it("pairs the songs with the tracks' own music in slots 1 to 4", () => {
    expect([1, 2, 3, 4].map((slot) => slots[slot]![0] === slots[slot]![1])).toEqual([true, true, true, true]);
  });

  // 1 January 2024 is a Monday and starts week 0. 5 February is day 35, week 5; 12 February is
  // week 6 and wraps to slot 0. 25 December 2023 is week -1, which must wrap to 5, not to a
  // negative index.
  it.each([
    [at(2024, 1, 1), 0],
    [at(2024, 1, 7, 23, 59), 0],
    [at(2024, 1, 8), 1],
    [at(2024, 2, 5, 12), 5],
    [at(2024, 2, 12), 0],
    [at(2023, 12, 25), 5],
    [at(2023, 12, 31, 23, 59), 5],
  ])("%# picks slot %i", (now, slot) => {
    expect(slotOf(WeeklyChallenge.current(now))).toBe(slot);
  });

  // Monday 10:00 leaves 9480 minutes, 6.58 days, counted as 7. At 23:58:30 one whole minute is
  // left and still counts as a day; with 30 seconds left there is none.
  it.each([
    ["Monday 10:00", at(2024, 1, 8, 10), "D-7", 7],
    ["Sunday 10:00", at(2024, 1, 14, 10), "D-1", 1],
    ["Sunday 23:58:30", at(2024, 1, 14, 23, 58, 30), "D-1", 1],
    ["30 seconds left", at(2024, 1, 14, 23, 59, 30), "D-DAY", 0],
  ])("counts down on %s", (_, now, label, days) => {
    const challenge = WeeklyChallenge.current(now);
    expect([challenge.dDayLabel, challenge.dDay]).toEqual([label, days]);
  });

  it("counts from the clock at each call, never below 0", () => {
    let clock = new Date(2024, 0, 8, 10);
    const challenge = WeeklyChallenge.current(() => clock);
    // The week ended on the 15th. The same challenge now sees a negative remainder, which shows
    // that it keeps the clock and not the time it was made.
    clock = new Date(2024, 0, 16);
    expect([challenge.dDay, challenge.dDayLabel]).toEqual([0, "D-DAY"]);
  });

  it("names the end date with the Korean weekday", () => {
    // The week runs over the new year, so the label must come from the end date, 6 January, and
    // not from the clock's date.
    expect(WeeklyChallenge.current(at(2024, 12, 30, 9)).endsAtLabel).toBe("1/6(월)");
    expect(WeeklyChallenge.current(at(2024, 1, 3)).endsAtLabel).toBe("1/8(월)");
  });

  it("falls back when a slot's song or track is missing", () => {
    // Slot 1 is used because its own pair differs from the fallback pair; in slot 0 the two would
    // look the same.
    const challenge = WeeklyChallenge.current(at(2024, 1, 8), {
      songById: () => undefined,
      trackById: () => undefined,
    });
    expect([challenge.song.id, challenge.track.id]).toEqual([songAt(1), trackAt(1)]);
  });

  // Each zone's 2024 clock changes: the weeks around them keep the rotation and end at local Monday midnight.
  it.each([
    ["Europe/Berlin", [2024, 3, 31, 12], 0, [2024, 4, 1]],
    ["Europe/Berlin", [2024, 4, 1, 0, 30], 1, [2024, 4, 8]],
    ["Europe/Berlin", [2024, 10, 27, 12], 0, [2024, 10, 28]],
    ["Europe/Berlin", [2024, 10, 28, 0, 30], 1, [2024, 11, 4]],
    ["Asia/Jerusalem", [2024, 3, 30, 12], 0, [2024, 4, 1]],
    ["Asia/Jerusalem", [2024, 4, 1, 0, 0], 1, [2024, 4, 8]],
    ["Asia/Jerusalem", [2024, 10, 27, 12], 0, [2024, 10, 28]],
    ["Australia/Sydney", [2024, 4, 7, 12], 1, [2024, 4, 8]],
    ["Australia/Sydney", [2024, 4, 8, 0, 0], 2, [2024, 4, 15]],
    ["Australia/Sydney", [2024, 10, 6, 12], 3, [2024, 10, 7]],
    ["Australia/Sydney", [2024, 10, 7, 0, 0], 4, [2024, 10, 14]],
  ] as const)("in %s at %j the slot is %i and the week ends %j", (zone, [y, m, d, h, min = 0], slot, [ey, em, ed]) => {
    // Set before any date of the case is built, so that the clock, the code and the expected end
    // share one zone.
    process.env["TZ"] = zone;
    const challenge = WeeklyChallenge.current(at(y, m, d, h, min));
    expect(slotOf(challenge)).toBe(slot);
    // Berlin's week to 31 March 2024 has only 167 hours; adding seven times 24 hours would end it
    // at 01:00 on Monday.
    expect(challenge.endsAt.getTime()).toBe(new Date(ey, em - 1, ed).getTime());
    const start = WeeklyChallenge.weekStartOf(new Date(y, m - 1, d, h, min));
    expect([start.getDay(), start.getHours(), start.getMinutes()]).toEqual([1, 0, 0]);
  });
});
