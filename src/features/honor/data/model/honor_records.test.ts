/*
 * Feeds raw JSON to the model readers and compares the results, covering absent keys, null, wrong
 * types and extra keys. A couple status is read directly, while ranked couples and benefits go
 * through the list reader, so its filtering and nesting run as well.
 */
import { CoupleStatus } from "./couple_status";
import { HonorBenefits } from "./honor_benefits";
import { HonorListResult } from "./honor_list_result";

describe("the honoured couples readers", () => {
  // The text "true" reads as false because only the boolean true counts, and the number 7 gives an
  // empty name rather than "7".
  it.each([
    ["an empty object", {}, { isCouple: false, partnerName: "" }],
    ["null values", { is_couple: null, couple_partner_name: null }, { isCouple: false, partnerName: "" }],
    ["wrong types", { is_couple: "true", couple_partner_name: 7 }, { isCouple: false, partnerName: "" }],
    [
      "every key, the unkept ones dropped",
      {
        is_couple: true,
        partner_user_id: 12,
        couple_partner_name: "Mina",
        partner_avatar: "a.png",
        couple_score: 98,
        couple_outfit: "hanbok",
      },
      { isCouple: true, partnerName: "Mina" },
    ],
  ])("read a couple status from %s", (_case, json, expected) => {
    const status = CoupleStatus.fromJson(json);
    // The spread copies the instance's own fields into a plain object, so an extra key that was
    // kept would fail the comparison too.
    expect({ ...status }).toEqual(expected);
  });

  // Fractions are cut toward zero: 4.9 gives 4, and -3.7 gives -3 where rounding down would give
  // -4. The text "5" and the boolean true are not numbers, so they read as 0.
  it.each([
    [
      "an empty object",
      {},
      {
        source: "dice",
        manUserId: 0,
        womanUserId: 0,
        manName: "",
        womanName: "",
        manAvatar: "",
        womanAvatar: "",
        score: 0,
        gifts: 0,
        rank: 0,
      },
    ],
    [
      "fractions and wrong types",
      { man_user_id: 4.9, woman_user_id: "5", score: -3.7, gifts: 12.2, rank: true, source: 1, man_name: null },
      {
        source: "dice",
        manUserId: 4,
        womanUserId: 0,
        manName: "",
        womanName: "",
        manAvatar: "",
        womanAvatar: "",
        score: -3,
        gifts: 12,
        rank: 0,
      },
    ],
    [
      "every key, the unkept ones dropped",
      {
        id: 9,
        source: "saju",
        man_user_id: 2,
        woman_user_id: 3,
        man_name: "Jun",
        woman_name: "Mina",
        man_avatar: "m.png",
        woman_avatar: "w.png",
        score: 97,
        gifts: 40,
        title: "Best",
        rank: 1,
        is_couple: true,
        couple_outfit: "hanbok",
      },
      {
        source: "saju",
        manUserId: 2,
        womanUserId: 3,
        manName: "Jun",
        womanName: "Mina",
        manAvatar: "m.png",
        womanAvatar: "w.png",
        score: 97,
        gifts: 40,
        rank: 1,
      },
    ],
  ])("read a ranked couple from %s", (_case, json, expected) => {
    // The entry has to pass the list's object filter before its own reader runs; even {} passes
    // and becomes a couple made of defaults.
    const [couple] = HonorListResult.fromJson({ couples: [json] }).couples;
    expect({ ...couple }).toEqual(expected);
  });

  // In the last row four of the six elements drop out, the empty array among them; the two objects
  // stay although neither is complete.
  it.each([
    ["no object", null, 0],
    ["no couples", { benefits: {} }, 0],
    ["couples that is not a list", { couples: { man_name: "A" } }, 0],
    ["elements that are not objects", { couples: [1, "x", null, [], { man_name: "A" }, { rank: 2 }] }, 2],
  ])("read a ranking with %s", (_case, json, count) => {
    expect(HonorListResult.fromJson(json).couples).toHaveLength(count);
  });

  it("keeps the couples in the answer's order", () => {
    const ranks = HonorListResult.fromJson({ couples: [{ rank: 3 }, { rank: 1 }, { rank: 2 }] }).couples;
    expect(ranks.map((c) => c.rank)).toEqual([3, 1, 2]);
  });

  // A value that is no object gives the empty benefits as a whole, but inside an object each key
  // falls back alone: the bare text in items_en becomes an empty list while notice_en is kept.
  it.each([
    ["absent", undefined, HonorBenefits.empty],
    ["not an object", ["Tier boost"], HonorBenefits.empty],
    ["empty", {}, HonorBenefits.empty],
    [
      "lines of any type in their text form, a mistyped notice as the built-in one",
      { items_ko: ["등급", 3, null, { a: 1 }], items_en: "Tier boost", notice_ko: 5, notice_en: "%s and %s" },
      new HonorBenefits(["등급", "3", "null", '{"a":1}'], [], HonorBenefits.empty.noticeKo, "%s and %s"),
    ],
  ])("read benefits that are %s", (_case, benefits, expected) => {
    expect(HonorListResult.fromJson({ couples: [], benefits }).benefits).toEqual(expected);
  });

  it("gives the built-in notices by default", () => {
    // The notices are spelled out here because a comparison with HonorBenefits.empty, as in the
    // rows above, would pass with any wording.
    expect(HonorBenefits.empty).toMatchObject({
      itemsKo: [],
      itemsEn: [],
      noticeKo: "💘 명예의 커플 [%s ❤️ %s] 님이 오늘 접속하셨습니다!",
      noticeEn: "💘 Couple of Honor [%s ❤️ %s] is online today!",
    });
  });
});
