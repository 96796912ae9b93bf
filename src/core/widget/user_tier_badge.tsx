import type { CSSProperties } from "react";
import { argbToCss } from "../theme/palette";
import { UserTier } from "./user_tier";
import styles from "./user_tier_badge.module.css";

interface UserTierBadgeProps {
  /** The user's eggs; callers pass 0 when absent. */
  eggs: number;
  compact?: boolean;
}

/** The small level pill beside a name: Lv1 to Lv6 in the level's colour, GOLD in a glowing gold gradient. */
export function UserTierBadge({ eggs, compact = false }: UserTierBadgeProps) {
  const tier = new UserTier(eggs);
  const size = compact ? 8 : 10;
  const style: CSSProperties = {
    padding: compact ? "1px 4px" : "2px 6px",
    borderRadius: compact ? 4 : 6,
    fontSize: size,
    ...(tier.isGold ? {} : { background: argbToCss(tier.color) }),
  };
  return (
    <span
      className={tier.isGold ? `${styles.pill} ${styles.gold}` : styles.pill}
      style={style}
      data-testid="tier-badge"
    >
      {tier.isGold && <RoundedStar size={size} />}
      {tier.label}
    </span>
  );
}

function RoundedStar({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={styles.star}>
      <path
        fill="currentColor"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
        d="M12 2.8l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 16.8l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
      />
    </svg>
  );
}
