import type { ReactNode } from "react";
import styles from "./app_icon_button.module.css";

interface AppIconButtonProps {
  onTap: () => void;
  icon: ReactNode;
  /** The circle's fill, a CSS colour. */
  color: string;
  size?: number;
  label?: string;
}

/** A filled circle holding an icon. */
export function AppIconButton({ onTap, icon, color, size = 40, label }: AppIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: size, height: size, background: color }}
      onClick={onTap}
      aria-label={label}
    >
      {icon}
    </button>
  );
}
