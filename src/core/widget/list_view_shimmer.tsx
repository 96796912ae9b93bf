import type { ReactNode } from "react";
import { AppListView, type Axis } from "./app_list_view";
import styles from "./skeleton.module.css";
import { pt } from "@/core/i18n/pt";

interface ListViewShimmerProps {
  /** The placeholder row, drawn as a skeleton. */
  item: ReactNode;
  count?: number;
  direction?: Axis;
}

/** Skeleton rows shown while a list loads. */
export function ListViewShimmer({ item, count = 10, direction = "vertical" }: ListViewShimmerProps) {
  return (
    <div className={styles.skeleton} aria-busy="true" aria-label={pt("Loading", "불러오는 중")}>
      <AppListView itemCount={count} direction={direction} itemBuilder={() => item} initialItemCount={count} />
    </div>
  );
}
