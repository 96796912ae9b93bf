/*
 * Draws eight bars as an SVG, each turned 45 degrees further about the centre than the one before
 * and more opaque, from 0.25 for the first up to 1 for the last.
 */
import styles from "./activity_indicator.module.css";
import { pt } from "@/core/i18n/pt";

/** The small spinning indicator of lists loading more (radius 10: 20 across). */
export function ActivityIndicator({ radius = 10 }: { radius?: number }) {
  // The view box stays 20 by 20 whatever the radius, so a radius of 5 gives the same drawing, 10
  // across.
  const size = radius * 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label={pt("Loading more", "더 불러오는 중")}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <rect
          key={i}
          x="9"
          y="1"
          width="2"
          height="5.5"
          rx="1"
          fill="currentColor"
          opacity={0.25 + (0.75 * i) / 7}
          transform={`rotate(${i * 45} 10 10)`}
        />
      ))}
    </svg>
  );
}
