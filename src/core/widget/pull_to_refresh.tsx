import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import { ActivityIndicator } from "./activity_indicator";
import styles from "./pull_to_refresh.module.css";

// How far the list must be pulled down from its top before letting go refreshes it.
const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

export interface PullToRefreshProps {
  /** Runs when a pull from the top is let go far enough. */
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  className?: string;
}

/** A scrolling column that refreshes when pulled down from its top; the indicator stays while `onRefresh` runs. */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const y = event.touches[0]?.clientY ?? start.current;
    setPull(Math.max(0, Math.min(MAX_PULL_PX, (y - start.current) / 2)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled * 2 < TRIGGER_PX || refreshing) return;
    const result = onRefresh();
    if (result instanceof Promise) {
      setRefreshing(true);
      void result.catch(() => undefined).finally(() => setRefreshing(false));
    }
  };

  return (
    <div
      ref={scroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => ((start.current = undefined), setPull(0))}
      data-testid="pull-to-refresh"
    >
      {(pull > 0 || refreshing) && (
        <div className={styles.indicator} style={{ height: refreshing ? 40 : pull }}>
          <ActivityIndicator radius={10} />
        </div>
      )}
      {children}
    </div>
  );
}
