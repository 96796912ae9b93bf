/*
 * Pins the edges of three pure rules: when an ended room counts as a zombie, how viewer counts are
 * shortened, and how a live time reads. The tables sit on both sides of each threshold, and no
 * case depends on the real clock.
 */
import { describe, expect, it } from "vitest";
import { ApplicationUser } from "@/features/profile";
import { GetZireStreamResponse } from "../data/model/response/get_zire_stream_response";
import { ZireStream } from "../data/model/response/zire_stream";
import { formatSafeZireDuration, formatViewerCount, isZombieStream } from "./zire_stream_rules";

/**
 * Passed to isZombieStream in place of its Date.now() default, and also the base for each room's
 * end time.
 */
const NOW = Date.parse("2026-12-30T12:00:00Z");

/**
 * A negative number of minutes puts the end after NOW; undefined leaves endAt out altogether.
 */
function room(isActive: boolean, endedMinutesAgo?: number): GetZireStreamResponse {
  return new GetZireStreamResponse({
    user: ApplicationUser.fromJson({ id: 1 }),
    count: 0,
    zireStream: new ZireStream({
      id: 1,
      userId: 1,
      type: "Video",
      isPrivate: false,
      isMultiple: false,
      allowFreeSpeak: true,
      channelName: "c",
      hideComments: false,
      isActive,
      maxAllow: 1,
      ...(endedMinutesAgo === undefined ? {} : { endAt: new Date(NOW - endedMinutesAgo * 60_000) }),
    }),
  });
}

describe("room rules", () => {
  // 30 minutes 59 seconds truncates to 30 and is not yet over the limit, so 31 is the first
  // zombie. An active room is none, even with an old end.
  it.each([
    [true, 120, false],
    [false, undefined, false],
    [false, 30, false],
    [false, 30 + 59 / 60, false],
    [false, 31, true],
    [false, -5, false],
  ])("active %s, ended %s minutes ago: zombie %s", (active, ago, zombie) => {
    expect(isZombieStream(room(active, ago), NOW)).toBe(zombie);
  });

  // 9_999 is 9.999 thousand, below ten, so it is fixed to "10.0" and loses its ".0" to read 10K.
  it.each([
    [0, "0"],
    [-3, "-3"],
    [999, "999"],
    [1_000, "1K"],
    [1_049, "1K"],
    [1_500, "1.5K"],
    [9_999, "10K"],
    [15_400, "15K"],
    [999_999, "1000K"],
    [1_000_000, "1M"],
    [1_050_000, "1.1M"],
    [2_500_000, "2.5M"],
    [12_345_678, "12M"],
  ])("%i viewers read %s", (n, text) => {
    expect(formatViewerCount(n)).toBe(text);
  });

  const at = (time: string) => new Date(`2026-12-30T${time}Z`);
  // Nine seconds is too short and ten is enough, while exactly 12 hours is already too long. An
  // end 90 seconds before the start still reads 01:30, because the difference is taken as
  // absolute.
  it.each([
    ["10:00:00", "10:05:07", "05:07"],
    ["10:00:00", "12:03:09", "2:03:09"],
    ["10:00:00", "10:00:09", "Just ended"],
    ["10:00:00", "10:00:10", "00:10"],
    ["10:00:00", "22:00:00", "Just ended"],
    ["10:01:30", "10:00:00", "01:30"],
    [undefined, "10:00:00", "Just ended"],
  ])("live from %s to %s reads %s", (from, to, text) => {
    const stream = { createdAt: from === undefined ? undefined : at(from), endAt: at(to) };
    expect(formatSafeZireDuration(stream, "Just ended")).toBe(text);
  });
});
