import { cx } from "@/core/theme/cx";
import styles from "./discover_chips_bar.module.css";
import { pt } from "@/core/i18n";

export interface DiscoverChip {
  readonly id: string;
  readonly emoji: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** The home page's row of discover chips, scrolling sideways; a marked chip is gold. */
export function DiscoverChipsBar({ chips }: { readonly chips: readonly DiscoverChip[] }) {
  return (
    <div className={styles.bar} role="toolbar" aria-label={pt("Discover", "둘러보기")}>
      {chips.map((chip) => (
        <button
          key={chip.id}
          type="button"
          className={cx(styles.chip, chip.selected && styles.selected)}
          aria-pressed={chip.selected}
          data-chip={chip.id}
          onClick={chip.onTap}
        >
          <span aria-hidden="true">{chip.emoji}</span>
          <span className={styles.label}>{chip.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The chips bar on its band of the page colour, or nothing while hidden. */
export function DiscoverChipsPanel({
  visible,
  chips,
}: {
  readonly visible: boolean;
  readonly chips: readonly DiscoverChip[];
}) {
  if (!visible) return null;
  return (
    <div className={styles.panel}>
      <DiscoverChipsBar chips={chips} />
    </div>
  );
}
