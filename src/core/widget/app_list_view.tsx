import { useCallback, useEffect, useMemo, useState, type CSSProperties, type Key, type ReactNode } from "react";
import { Virtuoso, type ItemProps } from "react-virtuoso";
import { insetsToCss, type EdgeInsets } from "../theme/edge_insets";
import textStyles from "../theme/text_styles.module.css";
import { tr } from "../i18n/tr";
import { ActivityIndicator } from "./activity_indicator";
import styles from "./app_list_view.module.css";
import { LoadMoreTrigger, type ScrollMetrics } from "./load_more_trigger";

export type Axis = "vertical" | "horizontal";

export interface AppListViewProps {
  /** Called when the list is scrolled to its very end (the top of a reversed list). */
  loadMore?: () => void | Promise<unknown>;
  itemCount: number;
  direction?: Axis;
  /** The list grows from the bottom: item 0 sits at the bottom (chat and comment lists). */
  reverse?: boolean;
  itemBuilder: (index: number) => ReactNode;
  /** Shown when there is no item; the catalog's "nothingFound" by default. */
  emptyText?: string;
  loadingMore?: boolean;
  /** Space around every item; 12 after each item by default. */
  itemPadding?: EdgeInsets;
  className?: string;
  /** Rows drawn before the list has measured itself (tests and the first paint). */
  initialItemCount?: number;
  /**
   * The identity of the item at an index. A reversed list needs it to tell items added at its bottom (new messages,
   * which follow the bottom while it is shown) from older ones loaded at its top (which keep the view where it is).
   */
  itemKey?: (index: number) => Key;
  /**
   * Whether a reversed list with keys scrolls to a new item at its bottom; by default only while the bottom is
   * shown. A chat also follows the member's own new message from further up.
   */
  followNewest?: (atBottom: boolean) => boolean;
}

interface ReverseAnchor {
  readonly key: Key;
  /** The anchor's index as the virtual list counts it; fixed for as long as the anchor is in the list. */
  readonly virtualIndex: number;
}

// A reversed list keeps the data index of its top row fixed while older items are added above, as the
// toolkit's reversed list keeps its offset from the bottom.
const REVERSE_FIRST_INDEX = 1_000_000_000;

/** What every row of a vertical list shares: its padding, laid on the virtual list's own row element. */
interface RowFrame {
  readonly padding: CSSProperties["padding"];
}

// The virtual list's row element carries the padding itself, so a row costs no wrapper of its own.
function PaddedRow({ context, item: _item, style, ...rest }: ItemProps<unknown> & { context: RowFrame }) {
  return <div {...rest} className={styles.item} style={{ ...style, padding: context.padding }} />;
}

const VERTICAL_COMPONENTS = { Item: PaddedRow };

function metricsOf(element: HTMLElement, direction: Axis, reverse: boolean): ScrollMetrics {
  const horizontal = direction === "horizontal";
  const offset = Math.abs(horizontal ? element.scrollLeft : element.scrollTop);
  const max = horizontal ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
  // In a reversed list the far end, where older items load, is the top.
  return reverse ? { position: max - offset, maxExtent: max } : { position: offset, maxExtent: max };
}

/** A lazily built, virtualised list with an empty text, a loading-more indicator and a load-more trigger. */
export function AppListView({
  loadMore,
  itemCount,
  direction = "vertical",
  reverse = false,
  itemBuilder,
  emptyText,
  loadingMore = false,
  itemPadding,
  className,
  initialItemCount,
  itemKey,
  followNewest = (atBottom) => atBottom,
}: AppListViewProps) {
  const [trigger] = useState(() => new LoadMoreTrigger());
  useEffect(() => trigger.update(loadMore, loadingMore), [trigger, loadMore, loadingMore]);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const onScrollerRef = useCallback((ref: HTMLElement | Window | null) => {
    setScroller(ref instanceof HTMLElement ? ref : null);
  }, []);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = (event: Event) => {
      // A list scrolled inside a row passes its scroll through here on the way down; only the list's own counts.
      if (event.target === scroller) trigger.onScroll(metricsOf(scroller, direction, reverse));
    };
    // Captured, so it reads the offsets before the virtual list's own scroll handler draws the rows that came into
    // view: read after that, they would lay the page out once more in every scrolled frame.
    scroller.addEventListener("scroll", onScroll, { passive: true, capture: true });
    return () => scroller.removeEventListener("scroll", onScroll, { capture: true });
  }, [scroller, trigger, direction, reverse]);

  const padding = useMemo(
    () => insetsToCss(itemPadding ?? (direction === "horizontal" ? { right: 12 } : { bottom: 12 })),
    [itemPadding, direction],
  );
  // Without keys every change counts as older items; with them the newest item seen first anchors the counting.
  const [anchor, setAnchor] = useState<ReverseAnchor | undefined>(undefined);
  let firstItemIndex = 0;
  if (reverse && itemKey === undefined) firstItemIndex = REVERSE_FIRST_INDEX - itemCount;
  else if (reverse && itemKey !== undefined && itemCount > 0) {
    let at = -1;
    if (anchor !== undefined) for (let i = 0; i < itemCount && at < 0; i++) if (itemKey(i) === anchor.key) at = i;
    if (anchor !== undefined && at >= 0) firstItemIndex = anchor.virtualIndex - (itemCount - 1 - at);
    else {
      const next = { key: itemKey(0), virtualIndex: REVERSE_FIRST_INDEX };
      firstItemIndex = next.virtualIndex - (itemCount - 1);
      setAnchor(next);
    }
  }
  const horizontal = direction === "horizontal";
  const rowFrame = useMemo<RowFrame>(() => ({ padding }), [padding]);
  const renderItem = (dataIndex: number) => {
    const index = reverse ? itemCount - 1 - (dataIndex - firstItemIndex) : dataIndex;
    if (!horizontal) return itemBuilder(index);
    return (
      <div className={styles.itemHorizontal} style={{ padding }}>
        {itemBuilder(index)}
      </div>
    );
  };

  return (
    <div className={className ? `${styles.stack} ${className}` : styles.stack}>
      {itemCount > 0 ? (
        <Virtuoso
          className={styles.list}
          totalCount={itemCount}
          itemContent={renderItem}
          horizontalDirection={horizontal}
          {...(horizontal ? {} : { components: VERTICAL_COMPONENTS, context: rowFrame })}
          scrollerRef={onScrollerRef}
          {...(itemKey === undefined
            ? {}
            : {
                computeItemKey: (dataIndex: number) =>
                  itemKey(reverse ? itemCount - 1 - (dataIndex - firstItemIndex) : dataIndex),
              })}
          {...(reverse
            ? {
                firstItemIndex,
                initialTopMostItemIndex: { index: "LAST" as const, align: "end" as const },
                alignToBottom: true,
                ...(itemKey === undefined
                  ? {}
                  : {
                      followOutput: (atBottom: boolean) => (followNewest(atBottom) ? "auto" : false),
                      atBottomThreshold: 48,
                    }),
              }
            : {})}
          {...(initialItemCount === undefined ? {} : { initialItemCount: Math.min(initialItemCount, itemCount) })}
        />
      ) : (
        <div className={styles.empty}>
          <p className={textStyles.bodyLarge}>{emptyText ?? tr().nothingFound}</p>
        </div>
      )}
      {loadingMore && (
        <div className={styles.loading}>
          <ActivityIndicator radius={10} />
        </div>
      )}
    </div>
  );
}
