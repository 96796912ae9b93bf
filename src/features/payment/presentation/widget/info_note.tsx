import type { ReactNode } from "react";
import styles from "./info_note.module.css";

/** A small grey icon beside a grey text. */
export function InfoNote({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <p className={styles.note}>
      <span className={styles.icon}>{icon}</span>
      <span>{text}</span>
    </p>
  );
}
