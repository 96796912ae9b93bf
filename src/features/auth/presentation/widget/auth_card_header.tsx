import type { ReactNode } from "react";
import styles from "./auth_card_header.module.css";

/** The top of a sign-in or reset card: a small gold disc with an icon, the title and one line under it. */
export function AuthCardHeader({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  return (
    <div className={styles.header}>
      <span className={styles.disc}>{icon}</span>
      <div className={styles.texts}>
        {/* Texts without a translation stay English and keep reading left to right on a right-to-left page. */}
        <h2 className={styles.title} dir="auto">
          {title}
        </h2>
        <p className={styles.subtitle} dir="auto">
          {subtitle}
        </p>
      </div>
    </div>
  );
}
