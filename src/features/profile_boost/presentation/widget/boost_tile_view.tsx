/*
 * Draws one tier as a glass card whose look depends on two independent things: the badge picks the
 * glow and colours, and `active` decides between the price and the "Active" mark. The parent works
 * out both and handles the purchase; the tile keeps no state.
 */
import { EdgeInsets } from "@/core/theme/edge_insets";
import { pt } from "@/core/i18n/pt";
import { cx } from "@/core/theme/cx";
import { GoldenEggIcon } from "@/core/theme/golden_egg_icon";
import { CheckIcon } from "@/core/theme/icons";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import type { BoostTileItem } from "./boost_tier";
import styles from "./boost_tile_view.module.css";

/**
 * The low three bytes f5, c4 and 5e are 245, 196 and 94, the same red, green and blue as in
 * `HALF_GOLD`, so the two must change together.
 */
const GOLD = 0xfff5c45e;
// Half the strength of the full glow.
const HALF_GOLD = "rgba(245, 196, 94, 0.5)";

interface BoostTileViewProps {
  readonly item: BoostTileItem;
  /** A running boost of this kind: the tile shows it and takes no taps. */
  readonly active: boolean;
  /**
   * Handed to the card only while the tile is not active. `buy` in the controller repeats that
   * check for itself.
   */
  readonly onTap: () => void;
}

/** One tier on sale: its badge, texts and price, or "Active" while a boost of its kind runs. */
export function BoostTileView({ item, active, onTap }: BoostTileViewProps) {
  // A tier without a badge gets undefined, and the `glowColor` prop is then left out altogether.
  // SUPER glows at full strength but is highlighted only while active, whereas BEST is highlighted
  // at all times.
  const glow = item.badge === "SUPER" ? GOLD : item.badge === "BEST" ? HALF_GOLD : undefined;
  return (
    <VuroGlassCard
      padding={EdgeInsets.all(14)}
      highlight={item.badge === "BEST" || active}
      {...(glow === undefined ? {} : { glowColor: glow })}
      {...(active ? {} : { onTap })}
    >
      <div className={styles.row} data-testid={`boost-tile-${item.type}`} aria-disabled={active || undefined}>
        <span
          className={cx(styles.badgeIcon, item.badge === "SUPER" && styles.pink, item.badge === "BEST" && styles.gold)}
          aria-hidden
        >
          {item.icon}
        </span>
        <div className={styles.middle}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{item.title}</span>
            {item.badge !== undefined && (
              <span className={cx(styles.badge, item.badge === "SUPER" ? styles.pink : styles.gold)}>{item.badge}</span>
            )}
          </div>
          <span className={styles.description}>{item.description}</span>
        </div>
        {active ? (
          <span className={styles.active}>
            <CheckIcon size={14} />
            {pt("Active", "진행 중")}
          </span>
        ) : (
          <div className={styles.price}>
            <span className={styles.cost}>
              <GoldenEggIcon size={14} />
              {item.cost}
            </span>
            {item.durationText !== "" && <span className={styles.duration}>{item.durationText}</span>}
          </div>
        )}
      </div>
    </VuroGlassCard>
  );
}
