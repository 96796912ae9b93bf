import { Suspense, useCallback, useSyncExternalStore, type ComponentType, type ReactNode } from "react";
import { afterFrame } from "@/core/utils/after_frame";
import { whenIdle } from "@/core/utils/when_idle";
import { FirstUsableScreen } from "@/core/widget/first_usable_screen";
import { dashboardTabPages } from "@/core/route/dashboard_tab_pages";
import type { LazyPage } from "@/core/route/lazy_route_page";
import { DashboardHomePage } from "./dashboard_home_page";
import { DashboardTab } from "./dashboard_tabs";

/** What the home page is given by the dashboard. */
export interface DashboardHomePageProps {
  /** Switches to the Match tab (the home page's Spark chip). */
  onOpenSpark: () => void;
  /** Whether the home tab is the one shown. */
  isCurrentTab: () => boolean;
}

// The page of each tab, one line each.
// The home tab is the one the dashboard opens on, so its page comes with the dashboard's own code.
const HomeTabPage: ComponentType<DashboardHomePageProps> = (props) => (
  <DashboardHomePage {...props} onFirstRows={onFirstRows} />
);
const MatchTabPage: ComponentType = () => <ArrivedTabPage page={dashboardTabPages.match} />;
const ChatsTabPage: ComponentType = () => <ArrivedTabPage page={dashboardTabPages.chats} />;

/**
 * A tab's page once its code has arrived. Left to a Suspense boundary, the page would be revealed by a retry
 * render, which React never hurries: on a slow phone a page that takes longer than a frame to render is restarted
 * by every frame of the bar's sparkling envelope and the tab stays empty for good. The arrival is an ordinary
 * store change instead, rendered at once. A failed fetch goes to the boundary, which fetches again and shows the
 * page's error.
 */
export function ArrivedTabPage({ page: Page }: { page: LazyPage<object> }) {
  const subscribe = useCallback(
    (notify: () => void) => {
      let live = true;
      const settle = () => {
        if (live) notify();
      };
      Page.preload().then(settle, () => {
        failed.add(Page);
        settle();
      });
      return () => {
        live = false;
      };
    },
    [Page],
  );
  const arrived = useSyncExternalStore(subscribe, () => Page.isLoaded() || failed.has(Page));
  if (!arrived) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

const failed = new WeakSet<LazyPage<object>>();

/** The dashboard is usable once its home page has drawn its first people; then what waited for that comes. */
function onFirstRows(): void {
  void afterFrame().then(() => FirstUsableScreen.release());
  // Once the rows' pictures and work are through, so that the tabs' code does not compete with them.
  whenIdle(preloadDashboardTabs);
}

/**
 * Fetches the other tabs' code ahead of a tap, so a tab opened for the first time shows at once; the home tab asks
 * once its first rows are drawn, so that the fetch does not hold them back.
 */
export function preloadDashboardTabs(): void {
  for (const page of [dashboardTabPages.match, dashboardTabPages.chats, dashboardTabPages.profile])
    page.preload().catch(() => undefined);
}
const ProfileTabPage: ComponentType = () => <ArrivedTabPage page={dashboardTabPages.profile} />;

/** The page of tab `index`; the home page receives the dashboard's callbacks. */
export function buildDashboardTab(index: number, home: DashboardHomePageProps): ReactNode {
  switch (index) {
    case DashboardTab.home:
      return <HomeTabPage {...home} />;
    case DashboardTab.match:
      return <MatchTabPage />;
    case DashboardTab.chats:
      return <ChatsTabPage />;
    case DashboardTab.profile:
      return <ProfileTabPage />;
    default:
      return null;
  }
}
