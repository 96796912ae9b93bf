import type { ReactNode } from "react";
import { cx } from "@/core/theme/cx";
import styles from "./login_option_button.module.css";

interface LoginOptionButtonProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /** The first choice: filled white with dark text; the others are glass with a thin white edge. */
  primary?: boolean;
  testId?: string;
}

/** One way of signing in on the sign-in page. */
export function LoginOptionButton({ icon, label, onTap, primary = false, testId }: LoginOptionButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.button, primary ? styles.primary : styles.secondary)}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
