import type { ReactNode } from "react";
import { ThemeScope } from "@/core/theme/theme_scope";
import { VuroBackground } from "@/core/theme/vuro_background";
import { vuroDarkTheme } from "@/core/theme/vuro_dark_theme";
import { AppBottomNavBar } from "@/core/widget/app_bottom_nav_bar";
import { DashboardTabStack } from "./dashboard_tab_stack";
import styles from "./dashboard_shell_view.module.css";

const DARK_THEME = vuroDarkTheme();

/** Below this the keyboard counts as closed. */
const KEYBOARD_OPEN_ABOVE = 0.5;
/** The room the floating bar takes under the tab pages. */
const BAR_ROOM = 64;

export interface DashboardShellViewProps {
  currentIndex: number;
  visitedTabs: readonly number[];
  buildTab: (index: number) => ReactNode;
  /** The on-screen keyboard's height; 0 while closed. */
  keyboardHeight: number;
  /** Absent while the counters are not loaded. */
  unreadMessages?: number;
  pendingFriendRequests?: number;
  onTap: (index: number) => void;
  onGoZire: () => void;
}

/**
 * The dashboard's frame: the tab pages on the house background and the floating bar over them. The frame keeps its
 * size when the keyboard opens; the tab content makes room for the keyboard instead, and the bar steps aside.
 */
export function DashboardShellView({
  currentIndex,
  visitedTabs,
  buildTab,
  keyboardHeight,
  unreadMessages,
  pendingFriendRequests,
  onTap,
  onGoZire,
}: DashboardShellViewProps) {
  const keyboardOpen = keyboardHeight > KEYBOARD_OPEN_ABOVE;
  return (
    <ThemeScope theme={DARK_THEME}>
      <div className={styles.frame}>
        <VuroBackground className={styles.background}>
          <div
            className={styles.content}
            style={{ paddingBottom: keyboardOpen ? keyboardHeight : BAR_ROOM }}
            data-testid="dashboard-content"
          >
            <DashboardTabStack currentIndex={currentIndex} visitedTabs={visitedTabs} buildTab={buildTab} />
          </div>
        </VuroBackground>
        {!keyboardOpen && (
          <div className={styles.bar}>
            <AppBottomNavBar
              currentIndex={currentIndex}
              onTap={onTap}
              onGoZire={onGoZire}
              unreadMessages={unreadMessages}
              pendingFriendRequests={pendingFriendRequests}
            />
          </div>
        )}
      </div>
    </ThemeScope>
  );
}
