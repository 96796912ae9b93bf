import styles from "./feature_chip.module.css";

/** One of the onboarding page's feature pills: an emoji and a label. */
export function FeatureChip({ emoji, label }: { emoji: string; label: string }) {
  return (
    <span className={styles.chip}>
      <span className={styles.emoji} aria-hidden="true">
        {emoji}
      </span>
      <span className={styles.label} dir="auto">
        {label}
      </span>
    </span>
  );
}
