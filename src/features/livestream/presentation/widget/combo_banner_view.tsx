/*
 * Draws the banner for a gift sent repeatedly. The combo count picks a tier through `comboTier`,
 * which supplies the colours, while an animation clock passed through `elasticOut` drives the
 * scale. The icon is optional and disappears if it fails to load.
 */
import { useState } from "react";
import { linearGradient, withOpacity } from "@/core/theme/palette";
import { useAnimationClock } from "@/core/widget/animation_clock";
import styles from "./room_banners.module.css";

export interface ComboBannerViewProps {
  readonly comboIndex: number;
  readonly giftName: string;
  /** May be empty: no icon then. */
  readonly iconUrl: string;
}

export interface ComboTier {
  readonly tier: 1 | 2 | 3;
  /**
   * Colours the border at 0.9 opacity and the glow at 0.6.
   */
  readonly accent: number;
  readonly background: string;
  readonly text: string;
  readonly giftNameText: string;
}

/** The look of a combo count: cyan below 5, pink from 5 to 9, gold from 10. */
export function comboTier(comboIndex: number): ComboTier {
  // The highest threshold has to come first: a count of 12 also passes the check for 5 and would
  // stop at tier 2.
  if (comboIndex >= 10) {
    return {
      tier: 3,
      accent: 0xffffe39a,
      background: linearGradient("to bottom right", [0xffffe7a8, 0xfff5c45e, 0xffd9962b]),
      text: "#1a1305",
      giftNameText: "#1a1305",
    };
  }
  if (comboIndex >= 5) {
    return {
      tier: 2,
      accent: 0xffff4d8d,
      background: linearGradient("to bottom right", [0xffff7db0, 0xffff4d8d, 0xffb81c63]),
      text: "#ffffff",
      giftNameText: "rgba(255, 255, 255, 0.9)",
    };
  }
  return {
    tier: 1,
    accent: 0xff39e1ff,
    background: linearGradient("to right", [0xd939e1ff, 0xd98b5cff]),
    text: "#ffffff",
    giftNameText: "rgba(255, 255, 255, 0.9)",
  };
}

/** The elastic ease-out curve: springs past full size and settles. */
export function elasticOut(x: number): number {
  if (x <= 0) return 0;
  // The formula gives about 1.001 at 1, so this return makes the banner settle at exactly full
  // size.
  if (x >= 1) return 1;
  // A sine swing that shrinks as `x` grows, centred on 1. At 0.2 it is 0.25 × 1 + 1 = 1.25, the
  // overshoot; at 0.4 it is 0.0625 × −1 + 1 = 0.9375, the smaller dip back.
  return 2 ** (-10 * x) * Math.sin(((x - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** "×N COMBO" for a gift sent several times in a row; springs in when shown. */
export function ComboBannerView({ comboIndex, giftName, iconUrl }: ComboBannerViewProps) {
  const { value } = useAnimationClock(420);
  // Set by the image's `onError` and kept while the banner stays mounted, so a broken icon leaves
  // no placeholder.
  const [iconFailed, setIconFailed] = useState(false);
  const look = comboTier(comboIndex);
  // Holds only the offsets, blur and spread; the accent colour is appended in `boxShadow`.
  const glow = look.tier === 3 ? `0 0 26px 2px` : `0 0 16px 0`;
  return (
    <div
      className={styles.combo}
      data-testid="combo-banner"
      data-tier={look.tier}
      style={{
        background: look.background,
        color: look.text,
        border: `1.4px solid ${withOpacity(look.accent, 0.9)}`,
        boxShadow: `${glow} ${withOpacity(look.accent, 0.6)}`,
        transform: `scale(${elasticOut(value)})`,
      }}
    >
      {iconUrl !== "" && !iconFailed && (
        <img className={styles.comboIcon} src={iconUrl} alt="" onError={() => setIconFailed(true)} />
      )}
      <span className={styles.comboCount}>{`×${comboIndex} COMBO`}</span>
      <span className={styles.comboGift} style={{ color: look.giftNameText }}>
        {giftName}
      </span>
    </div>
  );
}
