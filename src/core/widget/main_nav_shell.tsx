import type { ReactNode } from "react";
import { navigatorKey } from "../navigation/navigator_key";
import type { AppRouter } from "../route/app_router";
import { ZireStreamingSetupRoute } from "../route/app_routes";
import { routePage } from "../route/app_route_pages";
import { AppBottomNavBar } from "./app_bottom_nav_bar";
import { HomeViewRequests } from "./home_view_requests";
import { MainTabRequests } from "./main_tab_requests";
import styles from "./main_nav_shell.module.css";

interface MainNavShellProps {
  /** The page opened above the dashboard. */
  page: ReactNode;
  /** The tab shown as current: 0 home or 3 profile. */
  currentIndex: number;
}

/** Back to the dashboard, the first page of the root navigator. */
function popToDashboard(router: AppRouter): void {
  const first = router.stack[0];
  if (first !== undefined) router.popUntil((entry) => entry.id === first.id);
}

/** The tabs ask the dashboard to switch; it is the dashboard that owns the tab. */
export function goToMainTab(index: number, router: AppRouter | null = navigatorKey.currentState): void {
  if (router !== null) popToDashboard(router);
  MainTabRequests.go(index);
}

/**
 * The live room setup opens from the dashboard, so closing it lands on the home page's plaza view rather than on
 * the page the shell was wrapping.
 */
export async function goZireFromShell(router: AppRouter | null = navigatorKey.currentState): Promise<void> {
  if (router === null) return;
  popToDashboard(router);
  HomeViewRequests.showPlaza();
  try {
    await router.push(ZireStreamingSetupRoute);
  } catch (error) {
    console.error("[MainNavShell] opening the live setup by its route failed; opening the page itself", error);
    await router.pushPage("ZireStreamingSetupPage", routePage("ZireStreamingSetupRoute"), { args: undefined });
  }
}

/** Keeps the dashboard's bottom bar over a page opened above the dashboard. */
export function MainNavShell({ page, currentIndex }: MainNavShellProps) {
  return (
    <div className={styles.shell}>
      <div className={styles.page}>{page}</div>
      <div className={styles.bar}>
        <AppBottomNavBar
          currentIndex={currentIndex}
          onTap={(index) => goToMainTab(index)}
          onGoZire={() => void goZireFromShell()}
        />
      </div>
    </div>
  );
}
