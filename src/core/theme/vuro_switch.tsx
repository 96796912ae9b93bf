import { cx } from "./cx";
import styles from "./vuro_switch.module.css";

interface VuroSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  label?: string;
}

/** The house switch: gold when on. It never changes by itself; the page passes the new value back. */
export function VuroSwitch({ value, onChanged, label }: VuroSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={onChanged === undefined || undefined}
      className={cx(styles.track, value ? styles.on : styles.off)}
      onClick={() => onChanged?.(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
