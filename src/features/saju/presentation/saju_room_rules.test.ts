/*
 * Pins the saju room's rules as plain input and output tables, with no page rendered. Guests and
 * room states come from the shared fakes, which take fields under their wire names, so the queue,
 * seat and couple cases exercise the rules on parsed models. Times are measured against one fixed
 * instant passed in as an argument, so no clock needs faking. Most tables sit on both sides of a
 * limit, so moving a threshold by one breaks a case.
 */
import { describe, expect, it } from "vitest";
import { SajuCallInfo } from "../index";
import { state, guest, ME, HOST } from "./page/saju_room_fakes";
import {
  availableHeight,
  birthDateForServer,
  callNews,
  groupRowsOf,
  isBestCoupleSeat,
  isCompactLayout,
  queueActionOf,
  speakingTimeMs,
  stageHeight,
} from "./saju_room_rules";

// Separators are dropped wherever they stand and only the digit count decides: "1990.05.1" leaves
// seven digits and gives "", while "1990.0512" leaves eight and is cut 4-2-2.
describe("the birth date sent with a queue or seat request", () => {
  it.each([
    ["19900512", "1990-05-12"],
    ["1990.05.12", "1990-05-12"],
    [" 1990 05 12 ", "1990-05-12"],
    ["1990.0512", "1990-05-12"],
    ["1990051", ""],
    ["199005123", ""],
    ["1990.05.1", ""],
    ["", ""],
    // Month and day are the backend's to check.
    ["19901345", "1990-13-45"],
  ])("%j sends %j", (typed, sent) => {
    expect(birthDateForServer(typed)).toBe(sent);
  });
});

describe("the screen's cut", () => {
  it("is compact below 680 of available height, with the stage clamped to its range", () => {
    // Each layout has its own formula: 679 is compact, and 679 - 380 = 299 is capped at 170, while
    // 680 is not, and 680 - 470 = 210 lies within 146 to 232. One pixel of height thus moves the
    // stage by 40.
    expect([isCompactLayout(679), stageHeight(679)]).toEqual([true, 170]);
    expect([isCompactLayout(680), stageHeight(680)]).toEqual([false, 210]);
    expect(stageHeight(400)).toBe(120);
    expect(stageHeight(1000)).toBe(232);
    // 844 less the insets 47 and 34 and the fixed 56 of the app bar.
    expect(availableHeight(844, 47, 34)).toBe(707);
  });
});

describe("the queue bar's button", () => {
  const onStage = guest(11);
  it.each([
    ["the guest on the stage", { my_rank: -1, current: guest(ME) }, false, "finish"],
    ["a queued viewer", { my_rank: 3, queue_count: 4, current: onStage }, false, "leave"],
    ["a watcher", { current: onStage, queue_count: 2 }, false, "join"],
    ["a watcher of an empty stage", { queue_count: 2 }, false, "join"],
    ["the host with a guest on the stage", { current: onStage, queue_count: 2 }, true, "join"],
    ["the host of an empty stage with guests waiting", { queue_count: 2 }, true, "callNext"],
    ["the host of an empty stage and queue", {}, true, "joinToStage"],
    ["the host already queued", { my_rank: 1, queue_count: 1, current: onStage }, true, "leave"],
  ])("for %s", (_who, fields, isHost, action) => {
    // The viewer's own rank is looked at before the host flag, so a queued host still gets
    // "leave". Hosting matters only on an empty stage, where the queue count picks between
    // "callNext" and "joinToStage".
    expect(queueActionOf(state(fields), isHost)).toBe(action);
  });

  it("is Join queue before any state has come", () => {
    expect(queueActionOf(undefined, false)).toBe("join");
  });
});

describe("a new line of the master", () => {
  const now = Date.parse("2026-12-31T10:00:00Z");
  const call = (fields: Record<string, unknown>) =>
    SajuCallInfo.fromJson({ key: "k1", text: "안녕", text_en: "Hello", ...fields });
  // A signed offset from `now` in seconds, negative for the past. The ISO text keeps milliseconds,
  // so -15.9 really arrives as 15.9 s and tests the truncation to 15, which is still within the
  // limit.
  const at = (seconds: number) => new Date(now + seconds * 1000).toISOString();

  it.each([
    ["a key seen last", call({}), "k1", "same"],
    ["an empty key", call({ key: "" }), "", "same"],
    ["a line without a time", call({}), "", "new"],
    ["a line 15 s old", call({ at: at(-15) }), "", "new"],
    ["a line 15.9 s old, cut to 15", call({ at: at(-15.9) }), "", "new"],
    ["a line 16 s old", call({ at: at(-16) }), "", "stale"],
    ["a line 15 s ahead", call({ at: at(15) }), "", "new"],
    ["a line 16 s ahead", call({ at: at(16) }), "", "stale"],
    ["an empty English text, still a new line", call({ text_en: "" }), "k0", "new"],
  ])("%s", (_what, line, lastKey, news) => {
    // The key is compared before the age, so a line already taken up is "same" whatever its time.
    // The limit is inclusive in both directions: 15 is "new", 16 is "stale".
    expect(callNews(line, lastKey, now)).toBe(news);
  });

  it("gives none without a line", () => {
    expect(callNews(undefined, "", now)).toBe("same");
  });
});

describe("the speaking badge's time", () => {
  it.each([
    [10, 2200],
    [20, 2200],
    [50, 5500],
    [82, 9000],
    [120, 9000],
  ])("%i characters light it for %i ms", (length, ms) => {
    // At 110 ms a character, 10 give 1100 and are raised to 2200, 50 give 5500 untouched, and 82
    // give 9020 and are cut to 9000. The syllable used is one UTF-16 unit, so `length` equals the
    // character count.
    expect(speakingTimeMs("가".repeat(length))).toBe(ms);
  });
});

describe("the group seats", () => {
  // Guest 6 has an empty gender on purpose: whoever is not "female" counts on the men's side,
  // which makes five men for three places.
  const seats = [guest(1), guest(2, { gender: "female" }), guest(3), guest(4), guest(5), guest(6, { gender: "" })];

  it("puts each side in its row in the order sent, cut to the mode's places", () => {
    const rows = groupRowsOf(state({ mode: "group3", group_seats: seats }));
    expect(rows.men.map((g) => g?.userId)).toEqual([1, 3, 4]);
    // A short row is padded with undefined up to the mode's places, so the tiles keep their
    // number.
    expect(rows.women.map((g) => g?.userId)).toEqual([2, undefined, undefined]);
    const pairs = groupRowsOf(state({ mode: "group2", group_seats: seats.slice(0, 2) }));
    // One man and one woman in a two-place mode: each row is still two long, with its second place
    // absent.
    expect([pairs.men.length, pairs.women.length]).toEqual([2, 2]);
  });

  it("lights a tile only on its own side of the best couple", () => {
    const room = state({
      mode: "group2",
      host_user_id: HOST,
      group_seats: [guest(1), guest(2, { gender: "female" })],
      best_couple: { man_user_id: 1, woman_user_id: 2, score: 90 },
    });
    // User 1, the couple's man. On the women's side the same guest is compared with woman_user_id
    // 2 and fails.
    const man = room.groupSeats[0]!;
    expect(isBestCoupleSeat(room, man, "men")).toBe(true);
    expect(isBestCoupleSeat(room, man, "women")).toBe(false);
    expect(isBestCoupleSeat(state({ group_seats: [guest(1)] }), man, "men")).toBe(false);
  });
});
