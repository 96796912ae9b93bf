import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { pt } from "@/core/i18n/pt";
import { DashboardTabPlaceholder } from "../widget/dashboard_tab_placeholder";
import { DashboardTab } from "./dashboard_tabs";
import styles from "./dashboard_tab_pages.module.css";

/** What the home page is given by the dashboard. */
export interface DashboardHomePageProps {
  /** Switches to the Match tab (the home page's Spark chip). */
  onOpenSpark: () => void;
  /** Whether the home tab is the one shown. */
  isCurrentTab: () => boolean;
}

// The page of each tab, one line each; until a tab's page is built, a placeholder stands in for it.
const OnGoingLivestreams = lazy(() =>
  import("@/features/livestream/views").then((m) => ({ default: m.DashboardOnGoingLivestreamsView })),
);
// Until the home page with its plaza and people views is built, the home tab shows the rooms on air.
const HomeTabPage: ComponentType<DashboardHomePageProps> = () => (
  <main className={styles.home}>
    <h1 className={styles.homeTitle}>{pt("Home", "홈")}</h1>
    <Suspense fallback={null}>
      <OnGoingLivestreams />
    </Suspense>
  </main>
);
const MatchedUserPage = lazy(() => import("@/features/user/views").then((m) => ({ default: m.MatchedUserPage })));
const MatchTabPage: ComponentType = () => (
  <Suspense fallback={null}>
    <MatchedUserPage />
  </Suspense>
);
const ChatAndCallsPage = lazy(() => import("./chat_and_calls_page").then((m) => ({ default: m.ChatAndCallsPage })));
const ChatsTabPage: ComponentType = () => (
  <Suspense fallback={null}>
    <ChatAndCallsPage />
  </Suspense>
);
const ProfileTabPage: ComponentType = () => (
  <DashboardTabPlaceholder title={pt("My profile", "내 프로필")} pageName="MyProfilePage" />
);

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
