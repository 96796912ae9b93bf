import type { ReactNode } from "react";
import { cx } from "./cx";
import styles from "./vuro_segments.module.css";

export interface VuroSegment<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon?: ReactNode;
  /** The fill of the segment while it is selected. */
  readonly fill: "gold" | "pink";
}

/** Equal segments in a rounded translucent box: the selected one filled with dark bold text, the others clear. */
export function VuroSegments<T extends string>({
  segments,
  selected,
  onSelect,
}: {
  readonly segments: readonly VuroSegment<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
}) {
  return (
    <div className={styles.segments} role="tablist">
      {segments.map((segment) => {
        const on = segment.value === selected;
        return (
          <button
            key={segment.value}
            type="button"
            role="tab"
            aria-selected={on}
            className={cx(styles.segment, on && styles[segment.fill])}
            onClick={() => onSelect(segment.value)}
          >
            {segment.icon}
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
