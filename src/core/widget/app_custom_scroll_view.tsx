import { useEffect, useRef, useState, type ReactNode } from "react";
import { ScrollParentContext } from "./scroll_parent";
import styles from "./app_custom_scroll_view.module.css";

const LOAD_MORE_BAND = 50;

interface AppCustomScrollViewProps {
  /** The sections, top to bottom. */
  slivers: readonly ReactNode[];
  loadMore: () => void;
  className?: string;
}

/**
 * A vertical scroll view of sections that asks for more once each time the user enters the last 50 units, and
 * again only after leaving that band (which a new page does by lengthening the list). Its sections can find the
 * scroller (`useScrollParent`) to draw only the part of a long list that is in view.
 */
export function AppCustomScrollView({ slivers, loadMore, className }: AppCustomScrollViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const latestLoadMore = useRef(loadMore);
  useEffect(() => {
    latestLoadMore.current = loadMore;
  });

  useEffect(() => {
    const element = scroller;
    if (!element) return;
    let triggered = false;
    const onScroll = () => {
      const max = element.scrollHeight - element.clientHeight;
      if (element.scrollTop >= max - LOAD_MORE_BAND) {
        if (!triggered) {
          triggered = true;
          latestLoadMore.current();
        }
      } else {
        triggered = false;
      }
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [scroller]);

  return (
    <div ref={setScroller} className={className ? `${styles.scroll} ${className}` : styles.scroll}>
      <ScrollParentContext value={scroller}>
        {slivers.map((sliver, i) => (
          <section key={i} className={styles.section}>
            {sliver}
          </section>
        ))}
      </ScrollParentContext>
    </div>
  );
}
