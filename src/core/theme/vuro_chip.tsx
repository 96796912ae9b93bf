/*
 * Renders a toggle button that keeps no state: the caller owns `selected` and changes it in
 * response to `onTap`.
 */
import { cx } from "./cx";
import styles from "./vuro_chip.module.css";

interface VuroChipProps {
  label: string;
  /**
   * Also exposed as `aria-pressed`, so colour is not the only sign.
   */
  selected: boolean;
  onTap: () => void;
}

/** A house chip: gold when selected. */
export function VuroChip({ label, selected, onTap }: VuroChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={cx(styles.chip, selected ? styles.selected : styles.plain)}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
