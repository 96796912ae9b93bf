import type { ReactNode } from "react";
import styles from "./skeleton.module.css";
import { pt } from "@/core/i18n/pt";

interface SliverGridViewShimmerProps {
  /** The placeholder card, drawn as a skeleton. */
  card: ReactNode;
  count?: number;
}

/** A skeleton grid of square cells, three across, shown while a grid loads. */
export function SliverGridViewShimmer({ card, count = 10 }: SliverGridViewShimmerProps) {
  return (
    <div className={`${styles.skeleton} ${styles.grid}`} aria-busy="true" aria-label={pt("Loading", "불러오는 중")}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.cell} data-testid="grid-shimmer-cell">
          {card}
        </div>
      ))}
    </div>
  );
}
