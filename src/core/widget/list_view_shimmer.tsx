import type { ReactNode } from "react";
import type { Axis } from "./app_list_view";
import listStyles from "./app_list_view.module.css";
import styles from "./skeleton.module.css";
import { pt } from "@/core/i18n/pt";

interface ListViewShimmerProps {
  /** The placeholder row, drawn as a skeleton. */
  item: ReactNode;
  count?: number;
  direction?: Axis;
}

/**
 * Skeleton rows shown while a list loads. A few fixed rows that nobody scrolls need no virtual list, whose set-up
 * costs a slow phone more than the rows themselves; they are laid out as the list lays out its rows (over the box
 * the list is given, 12 after each), so the page does not move when the rows arrive.
 */
export function ListViewShimmer({ item, count = 10, direction = "vertical" }: ListViewShimmerProps) {
  const horizontal = direction === "horizontal";
  return (
    <div className={styles.skeleton} aria-busy="true" aria-label={pt("Loading", "불러오는 중")}>
      <div className={listStyles.stack}>
        <div className={`${listStyles.list} ${styles.rows}`}>
          <div className={horizontal ? styles.rowsAcross : styles.rowsDown}>
            {Array.from({ length: count }, (_, i) => (
              <div key={i} className={horizontal ? styles.rowAcross : undefined}>
                <div
                  className={horizontal ? listStyles.itemHorizontal : listStyles.item}
                  style={horizontal ? { paddingRight: 12 } : { paddingBottom: 12 }}
                >
                  {item}
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
