import type { ReactNode } from "react";
import styles from "./room_glass_button.module.css";

export interface RoomGlassButtonProps {
  icon: ReactNode;
  label: string;
  /** A CSS colour for the icon. */
  color: string;
  onTap: () => void;
  tooltip: string;
}

/** A round dark-glass button of the room with its caption below. */
export function RoomGlassButton({ icon, label, color, onTap, tooltip }: RoomGlassButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap} title={tooltip} aria-label={tooltip}>
      <span className={styles.circle} style={{ color }}>
        {icon}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
