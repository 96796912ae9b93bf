/*
 * Lays out one button per item in a horizontal list and marks those equal to `selectedItem`. The
 * selection belongs to the caller: a click just reports the item through `onSelected`, also when
 * its chip is already selected.
 */
import { deepEqual } from "../bloc/equality";
import textStyles from "../theme/text_styles.module.css";
import { AppListView } from "./app_list_view";
import styles from "./app_filter_view.module.css";

export interface AppFilterViewProps<T> {
  items: readonly T[];
  selectedItem?: T;
  labelOf: (item: T) => string;
  onSelected: (item: T) => void;
}

/** A horizontal strip of filter chips; the chip equal to the selected item is filled. */
export function AppFilterView<T>({ items, selectedItem, labelOf, onSelected }: AppFilterViewProps<T>) {
  return (
    <div className={styles.strip}>
      <AppListView
        direction="horizontal"
        itemCount={items.length}
        initialItemCount={items.length}
        itemBuilder={(index) => {
          const item = items[index] as T;
          // Without a selected item no chip is marked. The comparison is by content, so a
          // separately built copy of an item still selects its chip.
          const selected = selectedItem !== undefined && deepEqual(item, selectedItem);
          return (
            <button
              type="button"
              aria-pressed={selected}
              className={`${styles.chip} ${selected ? styles.selected : ""}`}
              onClick={() => onSelected(item)}
            >
              <span className={`${textStyles.labelMedium} ${styles.label}`}>{labelOf(item)}</span>
            </button>
          );
        }}
      />
    </div>
  );
}
