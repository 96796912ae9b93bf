/*
 * Shows a bottom sheet that explains the avatar frames, with a card for the user's own frame above
 * a list of all of them. The inputs passed at opening flow down as props: one path picks the
 * current frame, which names the card and highlights a row, and another builds the card's status
 * line. The two can point at different tiers, because the frame heeds the couple and premium
 * flags, while the egg count in the line follows the balance alone. Texts follow `AppLanguage`,
 * which is read while rendering rather than passed in.
 */
import { useState } from "react";
import { Drawer } from "vaul";
import { AppLanguage } from "../i18n/app_language";
import { pt, ptf } from "../i18n/pt";
import { CloseIcon } from "../theme/icons";
import { frameTierForEggs, type AvatarFrameTier } from "./avatar_frame_tier";
import { AvatarFrames } from "./avatar_frames";
import {
  AVATAR_TIER_NAMES,
  AVATAR_TIER_STEPS,
  eggsToNextTier,
  nextAvatarTierStep,
  type AvatarTierStep,
} from "./avatar_tier_step";
import { assetUrl } from "./asset_url";
import { showSheet } from "./show_dialog";
import styles from "./avatar_tier_guide_sheet.module.css";
import { bidiIsolated } from "../utils/bidi_isolate";

export interface AvatarTierGuideInputs {
  /** The couple partner's name; "" when the user has none. */
  readonly partnerName: string;
  /**
   * May be negative: −5 still earns C, and the line then counts 105 eggs to B.
   */
  readonly eggs: number;
  /**
   * Independent of `partnerName`: a couple without a partner name keeps the couple frame but gets
   * the egg count as its status line.
   */
  readonly isCouple: boolean;
  /** Whether the user's premium membership is active. */
  readonly premium: boolean;
}

/**
 * Border colours for the rows that are not current, mixed there at 45% with transparent. The
 * `Record` type makes the compiler demand an entry for a newly added tier.
 */
const ACCENTS: Readonly<Record<AvatarFrameTier, string>> = {
  c: "#b9c8de",
  b: "#2fbd7a",
  a: "#3b9ae8",
  s: "#8b5cf6",
  gold: "#f5c45e",
  royal: "#f3e7ff",
  dragon: "#ff7a2f",
  couple: "#ff5c9e",
};

/**
 * Shown in both languages whatever the app's language is. The line breaks are plain newlines, so
 * they appear only if the `note` style preserves white space.
 */
const NOTE =
  "· 등급은 보유 계란 기준이며, 왕관 프레임은 앱 전체 원형 아바타에 자동 적용됩니다.\n" +
  "· 커플 성사 · 명예의 커플은 핑크-골드 하트 커플 왕관과 방 입장 하트 이펙트를 받습니다.\n" +
  "· Tier is based on your eggs; crown frames apply to every avatar in the app.\n" +
  "· Matched couples and Couples of Honor get the pink-gold heart crown and a heart entrance effect.";

/**
 * Cuts a row title down to its tier word: "GOLD · Golden crown & wings" gives "GOLD". This relies
 * on titles starting with that word and a space, which holds for the egg-earned rows.
 */
const firstWord = (title: string): string => title.split(" ")[0] ?? title;

/** Explains the avatar frames: the user's frame, the eggs to the next one, and every frame with its condition. */
export async function showAvatarTierGuideSheet(inputs: AvatarTierGuideInputs): Promise<void> {
  // `close` is wrapped so that the button's click event is not passed on as the sheet's answer.
  await showSheet<void>((close) => <AvatarTierGuideSheet {...inputs} onClose={() => close()} />);
}

/** The frame the guide calls the user's: couple, else premium, else what the eggs earn. */
export function currentGuideTier({
  isCouple,
  premium,
  eggs,
}: Pick<AvatarTierGuideInputs, "isCouple" | "premium" | "eggs">): AvatarFrameTier {
  // The order is the precedence: a premium couple with 60000 eggs gets "couple", and without the
  // couple flag "royal", never "dragon". It matches the user-related part of `frameTierOf`, so
  // keep the two in step.
  if (isCouple) return "couple";
  if (premium) return "royal";
  return frameTierForEggs(eggs);
}

/** The card's status line. */
export function tierGuideStatusLine({
  partnerName,
  eggs,
  isCouple,
}: Pick<AvatarTierGuideInputs, "partnerName" | "eggs" | "isCouple">): string {
  // Looks at eggs only, so a premium user with 1200 eggs is still pointed to S.
  const next = nextAvatarTierStep(eggs);
  if (isCouple && partnerName !== "") {
    // A name may contain right-to-left text or direction controls; isolating it keeps the
    // separator and the egg count after it in their place.
    const partner = bidiIsolated(partnerName);
    return ptf("Couple with {partner} · {eggs} eggs", "커플 {partner} 님 · {eggs}계란", { partner, eggs });
  }
  // Reached from 50000 eggs up. It also narrows `next` for the title lookup below.
  if (next === undefined) return ptf("{eggs} eggs · top crown reached", "{eggs}계란 · 최고 등급 왕관", { eggs });
  // At 12000 eggs the next step is dragon, so this is 50000 − 12000 = 38000 and the line ends in
  // "38000 more to DRAGON".
  const missing = eggsToNextTier(eggs);
  const tier = firstWord(AppLanguage.isKorean ? next.titleKo : next.titleEn);
  return ptf("{eggs} eggs · {missing} more to {tier}", "{eggs}계란 · {tier} 왕관까지 {missing}계란", {
    eggs,
    missing,
    tier,
  });
}

/**
 * Splitting off `onClose` leaves `inputs` as plain data for both the tier choice and the status
 * line.
 */
function AvatarTierGuideSheet({ onClose, ...inputs }: AvatarTierGuideInputs & { onClose: () => void }) {
  const korean = AppLanguage.isKorean;
  const current = currentGuideTier(inputs);
  // Names come from their own table, not from the row titles, and some are worded differently; a
  // renamed tier needs a change in both.
  const name = AVATAR_TIER_NAMES[current];
  return (
    <div className={styles.panel} data-testid="tier-guide">
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.titleRow}>
        <Drawer.Title className={styles.title}>
          {pt("👑 Tier · Crown frame guide", "👑 내 등급 · 왕관 프레임 안내")}
        </Drawer.Title>
        <button type="button" className={styles.close} onClick={onClose} aria-label={pt("Close", "닫기")}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.card} data-testid="tier-guide-card">
        <FramePicture tier={current} size={42} fallback="👑" />
        <div className={styles.cardText}>
          <div className={styles.cardName}>{`${pt("My tier", "지금 내 등급")} · ${korean ? name.ko : name.en}`}</div>
          <div className={styles.cardStatus}>{tierGuideStatusLine(inputs)}</div>
        </div>
      </div>
      <div className={styles.list}>
        {AVATAR_TIER_STEPS.map((step) => (
          <TierGuideRow key={step.tier} step={step} current={step.tier === current} korean={korean} />
        ))}
        <p className={styles.note}>{NOTE}</p>
      </div>
    </div>
  );
}

function TierGuideRow({ step, current, korean }: { step: AvatarTierStep; current: boolean; korean: boolean }) {
  const title = korean ? step.titleKo : step.titleEn;
  const condition = korean ? step.conditionKo : step.conditionEn;
  // The leading separator is part of the suffix, so other rows show their condition alone.
  const here = current ? (korean ? " · 지금 내 등급" : " · your tier now") : "";
  return (
    <div
      className={current ? `${styles.row} ${styles.currentRow}` : styles.row}
      style={current ? undefined : { borderColor: `color-mix(in srgb, ${ACCENTS[step.tier]} 45%, transparent)` }}
      data-tier={step.tier}
      data-current={current ? "" : undefined}
    >
      <FramePicture tier={step.tier} size={46} fallback={step.emoji} />
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>{`${step.emoji} ${title}`}</div>
        <div className={styles.rowCondition}>{`${condition}${here}`}</div>
      </div>
    </div>
  );
}

function FramePicture({ tier, size, fallback }: { tier: AvatarFrameTier; size: number; fallback: string }) {
  // Set once the image fails to load and never cleared, so the fallback stays until this instance
  // unmounts. The surrounding box has a fixed size either way.
  const [missing, setMissing] = useState(false);
  return (
    <span className={styles.frameBox} style={{ width: size, height: size }}>
      {missing ? (
        <span className={styles.frameFallback}>{fallback}</span>
      ) : (
        <img
          src={assetUrl(AvatarFrames.assetOf(tier))}
          alt=""
          width={size}
          height={size}
          onError={() => setMissing(true)}
        />
      )}
    </span>
  );
}
