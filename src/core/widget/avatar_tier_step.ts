import { EGG_FRAME_LADDER, frameTierForEggs, type AvatarFrameTier } from "./avatar_frame_tier";

/** One row of the tier guide. */
export interface AvatarTierStep {
  readonly tier: AvatarFrameTier;
  readonly emoji: string;
  readonly titleKo: string;
  readonly titleEn: string;
  readonly conditionKo: string;
  readonly conditionEn: string;
  readonly minEggs: number;
  readonly vipOnly: boolean;
}

const step = (
  tier: AvatarFrameTier,
  emoji: string,
  titleKo: string,
  titleEn: string,
  conditionKo: string,
  conditionEn: string,
  minEggs: number,
  vipOnly = false,
): AvatarTierStep => Object.freeze({ tier, emoji, titleKo, titleEn, conditionKo, conditionEn, minEggs, vipOnly });

/** The guide's rows, in the order the sheet lists them. */
export const AVATAR_TIER_STEPS: readonly AvatarTierStep[] = Object.freeze([
  step("c", "⚪", "C · 실버 링", "C · Silver ring", "0계란 ~ 99계란", "0 – 99 eggs", 0),
  step("b", "🌿", "B · 에메랄드 벚꽃", "B · Emerald blossom", "100계란 ~", "100 eggs ~", 100),
  step("a", "💠", "A · 블루 네온 오로라", "A · Blue neon", "1,000계란 ~", "1,000 eggs ~", 1000),
  step("s", "🔥", "S · 퍼플 불꽃", "S · Purple flame", "5,000계란 ~", "5,000 eggs ~", 5000),
  step("gold", "👑", "GOLD · 황금 왕관 + 날개", "GOLD · Golden crown & wings", "10,000계란 ~", "10,000 eggs ~", 10000),
  step("royal", "💎", "ROYAL · 천사 날개 + 티아라", "ROYAL · Angel wings & tiara", "VIP 회원", "VIP members", 0, true),
  step(
    "dragon",
    "🐉",
    "DRAGON · 황금 화염 드래곤",
    "DRAGON · Golden flame dragon",
    "50,000계란 ~",
    "50,000 eggs ~",
    50000,
  ),
  step(
    "couple",
    "💘",
    "하트 커플 왕관 (명예의 커플)",
    "Heart couple crown (Couple of Honor)",
    "커플 성사 · 명예의 커플",
    "Couple matched · Couple of Honor",
    0,
  ),
]);

/** The guide card's names of the tiers; four of them are worded differently from the rows' titles. */
export const AVATAR_TIER_NAMES: Readonly<Record<AvatarFrameTier, { readonly ko: string; readonly en: string }>> =
  Object.freeze({
    c: { ko: "C · 실버 링", en: "C · Silver ring" },
    b: { ko: "B · 에메랄드 벚꽃·장미", en: "B · Emerald blossom" },
    a: { ko: "A · 블루 네온 오로라", en: "A · Blue neon aurora" },
    s: { ko: "S · 퍼플 불꽃·장미", en: "S · Purple flame" },
    gold: { ko: "GOLD · 황금 왕관 + 날개", en: "GOLD · Golden crown & wings" },
    royal: { ko: "ROYAL · 천사 날개 + 다이아 티아라", en: "ROYAL · Angel wings & tiara" },
    dragon: { ko: "DRAGON · 황금 화염 드래곤", en: "DRAGON · Golden flame dragon" },
    couple: { ko: "💘 하트 커플 왕관 (명예의 커플)", en: "💘 Heart couple crown (Couple of Honor)" },
  });

/** The next frame eggs can earn, or nothing at the top of the ladder. */
export function nextAvatarTierStep(eggs: number): AvatarTierStep | undefined {
  const at = EGG_FRAME_LADDER.indexOf(frameTierForEggs(eggs));
  const next = EGG_FRAME_LADDER[at + 1];
  return next === undefined ? undefined : AVATAR_TIER_STEPS.find((s) => s.tier === next);
}

/** Eggs still missing to the next frame; 0 at the top. */
export function eggsToNextTier(eggs: number): number {
  const next = nextAvatarTierStep(eggs);
  return next === undefined ? 0 : Math.max(0, next.minEggs - eggs);
}
