import { useState, type ReactNode } from "react";
import { DASHBOARD_TAB_COUNT } from "../page/dashboard_tabs";
import styles from "./dashboard_tab_stack.module.css";

interface DashboardTabStackProps {
  currentIndex: number;
  /** Only these tabs have their page built. */
  visitedTabs: readonly number[];
  /** Builds a tab's page; called once per tab, on its first visit. */
  buildTab: (index: number) => ReactNode;
}

const TAB_INDICES = Array.from({ length: DASHBOARD_TAB_COUNT }, (_, index) => index);

/**
 * The four tab pages on top of each other, only the current one shown. A page is built on its tab's first visit and
 * then stays mounted, hidden, so switching tabs keeps its state and scroll position.
 */
export function DashboardTabStack({ currentIndex, visitedTabs, buildTab }: DashboardTabStackProps) {
  return (
    <div className={styles.stack}>
      {TAB_INDICES.map((index) => {
        const shown = index === currentIndex;
        return (
          <div key={index} className={styles.slot} hidden={!shown} inert={!shown} data-tab-index={index}>
            {visitedTabs.includes(index) && <TabPage index={index} build={buildTab} />}
          </div>
        );
      })}
    </div>
  );
}

function TabPage({ index, build }: { index: number; build: (index: number) => ReactNode }) {
  // Built when the slot first mounts and kept: later renders of the dashboard never build it again.
  const [page] = useState(() => build(index));
  return page;
}
