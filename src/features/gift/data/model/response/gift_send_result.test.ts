/*
 * Pins the reading rules of the answers to sending a gift and to planning an overtake, with plain
 * JSON and no backend. The cases cover defaults for missing keys, truncated numbers, nested
 * records and lists, and the error path that builds up when a nested reader fails. Several cases
 * aim at keys that no field keeps: these are type-checked all the same, so a wrong value there
 * fails the read.
 */
import { GiftPlazaNotice } from "./gift_plaza_notice";
import { GiftRoomRanking } from "./gift_room_ranking";
import { GiftSendResult } from "./gift_send_result";
import { OvertakePlan } from "./overtake_plan";

describe("GiftSendResult", () => {
  it("gives every default to an empty answer", () => {
    // The spread makes a plain object of the instance. toEqual ignores undefined keys, so the
    // absent ranking and notice need no mention.
    expect({ ...GiftSendResult.fromJson({}) }).toEqual({
      giftCode: "",
      name: "",
      nameKo: "",
      nameEn: "",
      iconUrl: "",
      coins: 0,
      comboIndex: 1,
      comboStage: 1,
      balance: 0,
      effect: "",
      fullscreen: false,
      centerFaceKiss: false,
    });
  });

  it("reads a full answer, truncating numbers and reading the nested ranking and notice", () => {
    // The keys from gift_id on reach no field. They are here in their right types to show that a
    // full answer passes the check.
    const read = GiftSendResult.fromJson({
      gift_code: "castle",
      coins: 5000.9,
      combo_index: 3,
      combo_stage: 2,
      balance: 700,
      fullscreen: true,
      center_face_kiss: true,
      ranking: { top: [{ user_id: 1, name: "Demo", total: 5000 }], my_total: 5000, leading: true },
      plaza_notice: { text_ko: "성!", text_en: "Castle!", id: 4, sender_name: "Demo" },
      gift_id: 7,
      quantity: 1,
      unit_coins: 5000,
      host_reward: 2500,
      room_id: 20,
      tier: "high",
      animation: "castle",
      context: "zire",
    });
    expect([read.giftCode, read.coins, read.comboIndex, read.comboStage, read.balance]).toEqual([
      "castle",
      5000,
      3,
      2,
      700,
    ]);
    expect([read.fullscreen, read.centerFaceKiss]).toEqual([true, true]);
    expect(read.ranking?.top.map((e) => [e.userId, e.name, e.total])).toEqual([[1, "Demo", 5000]]);
    // The ranking above has no diff_to_1st, so the 0 is the default and not a value read.
    expect([read.ranking?.leading, read.ranking?.diffTo1st]).toEqual([true, 0]);
    // The id and sender_name of the notice must not show up here, because only the two texts are
    // carried over.
    expect({ ...read.plazaNotice }).toEqual({ textKo: "성!", textEn: "Castle!" });
  });

  // A nested record that is not an object counts as absent, unlike a wrong plain value, which
  // fails in the cases further down.
  it.each([
    { case: "a list", value: [] },
    { case: "a text", value: "top" },
    { case: "null", value: null },
  ])("leaves the ranking and the notice absent when they hold $case", ({ value }) => {
    const read = GiftSendResult.fromJson({ ranking: value, plaza_notice: value });
    expect([read.ranking, read.plazaNotice]).toEqual([undefined, undefined]);
  });

  // The ranking case shows how the path grows: the row's reader throws, the list reader reports
  // that message under "top", and the nested reader reports the result under "ranking".
  it.each([
    { case: "a dropped number given as text", json: { quantity: "2" }, error: /GiftSendResult\.quantity/ },
    { case: "a dropped text given as a number", json: { context: 1 }, error: /GiftSendResult\.context/ },
    { case: "a balance as text", json: { balance: "700" }, error: /GiftSendResult\.balance/ },
    { case: "a flag as a number", json: { fullscreen: 1 }, error: /GiftSendResult\.fullscreen/ },
    {
      case: "a ranking row that is wrong",
      json: { ranking: { top: [{ user_id: "1" }] } },
      error: /GiftSendResult\.ranking: GiftRoomRanking\.top: GiftRankingEntry\.user_id/,
    },
    { case: "a notice text as a number", json: { plaza_notice: { text_en: 3 } }, error: /GiftPlazaNotice\.text_en/ },
  ])("fails on $case", ({ json, error }) => {
    expect(() => GiftSendResult.fromJson(json)).toThrow(error);
  });
});

describe("GiftRoomRanking", () => {
  it("skips rows that are not objects and fills missing row fields", () => {
    // Of the five elements only the two objects stay. The empty one becomes a row of defaults and
    // is not skipped.
    const read = GiftRoomRanking.fromJson({ top: [{ user_id: 7, total: 800 }, 5, "x", null, {}], diff_to_1st: 801 });
    expect(read.top.map((e) => ({ ...e }))).toEqual([
      { userId: 7, name: "", total: 800 },
      { userId: 0, name: "", total: 0 },
    ]);
    expect([read.myTotal, read.diffTo1st, read.leading]).toEqual([0, 801, false]);
  });

  // The ranking itself may be something other than an object, but its "top" may not be something
  // other than a list.
  it.each([
    { case: "a top that is an object", json: { top: {} }, error: /GiftRoomRanking\.top/ },
    { case: "a rank as text", json: { my_rank: "1" }, error: /GiftRoomRanking\.my_rank/ },
  ])("fails on $case", ({ json, error }) => {
    expect(() => GiftRoomRanking.fromJson(json)).toThrow(error);
  });
});

describe("GiftPlazaNotice", () => {
  it("fails on a dropped name that is not text", () => {
    expect(() => GiftPlazaNotice.fromJson({ gift_name_ko: 1 })).toThrow(/GiftPlazaNotice\.gift_name_ko/);
  });
});

describe("OvertakePlan", () => {
  it("reads the lines in order, a line without a count counting one", () => {
    // The lines add up to 610 while total says 810: the reader takes both as they come and does no
    // sums. The empty list at the end is no object and is skipped.
    const read = OvertakePlan.fromJson({
      diff: 801,
      total: 810,
      exact: false,
      room_id: 20,
      lines: [
        { gift_code: "crown", name_ko: "왕관", name_en: "Crown", count: 2, coins: 300, sum: 600 },
        { gift_code: "rose", sum: 10 },
        [],
      ],
    });
    // The price of 300 in the first line is gone, as OvertakeLine checks coins but does not keep
    // it.
    expect(read.lines.map((l) => ({ ...l }))).toEqual([
      { giftCode: "crown", nameKo: "왕관", nameEn: "Crown", count: 2, sum: 600 },
      { giftCode: "rose", nameKo: "", nameEn: "", count: 1, sum: 10 },
    ]);
    expect([read.diff, read.total, read.note]).toEqual([801, 810, ""]);
  });

  // Both exact and a line's coins are dropped after reading, yet a text in either fails the plan.
  it.each([
    { case: "lines that are text", json: { lines: "crown" }, error: /OvertakePlan\.lines/ },
    { case: "exact as text", json: { exact: "yes" }, error: /OvertakePlan\.exact/ },
    { case: "a line's dropped price as text", json: { lines: [{ coins: "300" }] }, error: /OvertakeLine\.coins/ },
  ])("fails on $case", ({ json, error }) => {
    expect(() => OvertakePlan.fromJson(json)).toThrow(error);
  });
});
