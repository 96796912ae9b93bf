import type { CSSProperties } from "react";
import styles from "./golden_egg_icon.module.css";

/** The currency's symbol: a glowing golden egg, `size` wide and 1.28 × `size` high. */
export function GoldenEggIcon({ size = 16 }: { size?: number }) {
  const width = size;
  const height = size * 1.28;
  const spotWidth = size * 0.22;
  const spotHeight = size * 0.3;
  const egg: CSSProperties = {
    width,
    height,
    borderRadius: size,
    boxShadow: `0 0 ${size * 0.35}px rgba(245, 196, 94, 0.45)`,
  };
  // Placed as the toolkit's alignment (-0.35, -0.45) places a child in its parent.
  const spot: CSSProperties = {
    width: spotWidth,
    height: spotHeight,
    borderRadius: size,
    left: ((width - spotWidth) / 2) * (1 - 0.35),
    top: ((height - spotHeight) / 2) * (1 - 0.45),
  };
  return (
    <span className={styles.egg} style={egg} aria-hidden data-testid="golden-egg-icon">
      <span className={styles.spot} style={spot} />
    </span>
  );
}
