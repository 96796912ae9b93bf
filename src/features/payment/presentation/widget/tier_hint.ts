import { AppLanguage, ptf } from "@/core/i18n";
import { frameTierForEggs, type AvatarFrameTier } from "@/core/widget/avatar_frame_tier";
import { AVATAR_TIER_NAMES, eggsToNextTier, nextAvatarTierStep } from "@/core/widget/avatar_tier_step";

export interface TierHintInputs {
  readonly eggs: number;
  readonly isCouple: boolean;
  readonly premium: boolean;
}

/** The tier the line names: couple, else premium, else what the eggs earn. */
export function hintTier({ eggs, isCouple, premium }: TierHintInputs): AvatarFrameTier {
  if (isCouple) return "couple";
  if (premium) return "royal";
  return frameTierForEggs(eggs);
}

const firstWord = (text: string): string => text.split(" ")[0] ?? text;

/** "👑 My tier …": the user's tier and how far the eggs ladder's next crown is, which premium and couples skip. */
export function tierHintText(inputs: TierHintInputs): string {
  const name = AVATAR_TIER_NAMES[hintTier(inputs)];
  const label = AppLanguage.isKorean ? name.ko : name.en;
  const next = nextAvatarTierStep(inputs.eggs);
  if (next === undefined)
    return ptf("👑 My tier {label} · top crown reached", "👑 내 등급 {label} · 최고 등급 왕관", { label });
  const distance = eggsToNextTier(inputs.eggs);
  const tier = firstWord(AppLanguage.isKorean ? next.titleKo : next.titleEn);
  return ptf(
    "👑 My tier {label} · {tier} crown in {distance} eggs",
    "👑 내 등급 {label} · 다음 {tier} 왕관까지 {distance}계란",
    { label, tier, distance },
  );
}
