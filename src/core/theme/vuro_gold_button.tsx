import type { ReactNode } from "react";
import { RozazGoldEggLoader } from "../widget/rozaz_gold_egg_loader";
import { cx } from "./cx";
import styles from "./vuro_gold_button.module.css";

interface VuroGoldButtonProps {
  label: string;
  onTap?: () => void;
  icon?: ReactNode;
  pink?: boolean;
  /** Pages use 40 to 54. */
  height?: number;
  loading?: boolean;
  className?: string;
  /**
   * The button of its form: Enter in a field of the form (a phone keyboard's Go key) presses it, and does nothing
   * while it is disabled or loading, as a tap would.
   */
  submit?: boolean;
}

/** The house primary button: gold face (pink for the alternative action), dimmed while disabled or loading. */
export function VuroGoldButton({
  label,
  onTap,
  icon,
  pink = false,
  height = 48,
  loading = false,
  className,
  submit = false,
}: VuroGoldButtonProps) {
  const enabled = onTap !== undefined && !loading;
  return (
    <button
      type={submit ? "submit" : "button"}
      className={cx(styles.button, pink ? styles.pink : styles.gold, !enabled && styles.disabled, className)}
      style={{ height }}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={enabled ? onTap : undefined}
    >
      {loading ? (
        <RozazGoldEggLoader size={16} glow={false} />
      ) : (
        <>
          {icon !== undefined && <span className={styles.icon}>{icon}</span>}
          <span className={styles.label}>{label}</span>
        </>
      )}
    </button>
  );
}
