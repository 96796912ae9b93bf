import { deepEqual } from "../bloc/equality";
import styles from "./app_tab_bar_view.module.css";

export interface AppTabBarViewProps<T> {
  tabs: readonly T[];
  selectedTab: T;
  onSelected: (tab: T) => void;
  labelOf: (tab: T) => string;
}

/** Tabs side by side in equal widths; the selected one is a pill of the primary colour. */
export function AppTabBarView<T>({ tabs, selectedTab, onSelected, labelOf }: AppTabBarViewProps<T>) {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((tab, i) => {
        const selected = deepEqual(tab, selectedTab);
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.selected : ""}`}
            onClick={() => onSelected(tab)}
          >
            {labelOf(tab)}
          </button>
        );
      })}
    </div>
  );
}
