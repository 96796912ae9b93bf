import type { ReactNode } from "react";
import styles from "./app_card.module.css";

/** A card in the theme's card colour with a faint shadow. */
export function AppCard({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div className={styles.card}>{child ?? children}</div>;
}
