// The ranking of honoured couples the backend answers until a test gives another: couples from the dice and the
// saju rooms ranked 1 to 5, one the ranking has not placed yet (no rank, no source), a man whose id is 0 (his
// account is gone), an element that is not an object, and benefits worded only in Korean.

export const HONOR_RANKING_FIXTURE: Record<string, unknown> = {
  couples: [
    couple(1, "dice", [3, "Jae Kim"], [2, "Mina Park"], 98, 240, 1),
    couple(2, "saju", [5, "Min-jun Choi"], [4, "Sora Lee"], 95, 180, 2),
    couple(3, "dice", [201 + 2, "Do-hyun Park"], [201, "Ji-woo Han"], 91, 120, 3),
    couple(4, "saju", [201 + 5, "Tae-yang Shin"], [201 + 1, "Seo-yeon Kang"], 88, 64, 4),
    couple(5, "dice", [0, "Former member"], [6, "Hana Yoon"], 84, 30, 5),
    { id: 6, man_user_id: 201 + 9, woman_user_id: 201 + 8, man_name: "Arjun Mehta", woman_name: "Priya Sharma" },
    "not a couple",
  ],
  benefits: {
    items_ko: ["등급 상승 보너스 x2", "입장 하트 이펙트", "커플 왕관 프레임"],
    items_en: [],
  },
};

function couple(
  id: number,
  source: string,
  [manId, manName]: [number, string],
  [womanId, womanName]: [number, string],
  score: number,
  gifts: number,
  rank: number,
): Record<string, unknown> {
  return {
    id,
    source,
    man_user_id: manId,
    woman_user_id: womanId,
    man_name: manName,
    woman_name: womanName,
    man_avatar: "",
    woman_avatar: "",
    score,
    gifts,
    title: rank === 1 ? "Best couple" : "",
    rank,
    is_couple: true,
    couple_outfit: "",
  };
}
