import type { ReactNode } from "react";
import styles from "./title_and_item_view.module.css";

/** A bold title with its item 10 below, both at the start. */
export function TitleAndItemView({ title, item }: { title: string; item: ReactNode }) {
  return (
    <div className={styles.block}>
      <h3 className={styles.title}>{title}</h3>
      {item}
    </div>
  );
}
