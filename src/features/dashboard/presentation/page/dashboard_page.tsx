/*
 * Joins the dashboard's controller to the application's services and to the shell view that draws
 * the tabs. The controller's unread and tab states, with the keyboard height, are read while
 * rendering and passed down; taps and back presses go the other way, into the controller. Mounting
 * has a fixed order: the splash goes, the controller starts, and its after-frame work follows once
 * a frame has passed. Tasks the controller defers wait on FirstUsableScreen, which the home tab's
 * first rows release, or a timer here at the latest.
 */
import { useCallback, useEffect, useSyncExternalStore } from "react";
import { CallPermissions } from "@/call_notification/call_permissions";
import { useBlocListener, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { AppBackHandler } from "@/core/navigation/app_back_handler";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController, type PageLifetime } from "@/core/navigation/use_page_controller";
import { usePopScope } from "@/core/navigation/use_pop_scope";
import { AppBadge } from "@/core/notify/app_badge";
import type { AppRouter } from "@/core/route/app_router";
import { ZireStreamingSetupRoute } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { useSocketEventManagerBloc } from "@/core/socket/socket_event_manager_provider";
import { AppUpdatePrompt } from "@/core/widget/app_update_prompt";
import { FirstUsableScreen } from "@/core/widget/first_usable_screen";
import { HomeViewRequests } from "@/core/widget/home_view_requests";
import { MainTabRequests } from "@/core/widget/main_tab_requests";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { notificationService } from "@/local_notification/notification_service";
import { PlatformTokens } from "@/platform/platform_services";
import { INotificationRepositoryToken } from "@/features/notification";
import { IPaymentRepositoryToken, syncVipStatus, VipStoreToken } from "@/features/payment";
import { IProfileRepositoryToken } from "@/features/profile";
import { PlazaActivity, PlazaOpenRequests } from "@/features/plaza";
import { DashboardUnreadCount, UnreadCountBlocToken, unreadCountsOf } from "@/features/unread_count";
import { UnreadCountScope } from "../bloc/unread_count_scope";
import { HomeZireRequests } from "../home_zire_requests";
import { DashboardShellView } from "../widget/dashboard_shell_view";
import { afterFrame } from "@/core/utils/after_frame";
import { DashboardController } from "./dashboard_controller";
import { buildDashboardTab, preloadDashboardTabs } from "./dashboard_tab_pages";
import { DashboardTab } from "./dashboard_tabs";

/**
 * Counted from the page's mount, in milliseconds.
 */
const TABS_CODE_AT_THE_LATEST_MS = 5_000;

/** The dashboard is the root navigator's first page: closing what lies above it shows the dashboard. */
function rootNavigatorOf(router: AppRouter) {
  // A getter, so each read asks the router about its present stack and not about the one at
  // creation.
  return {
    get canPop() {
      return router.canPop;
    },
    // Entries are matched by id and not by route name, so a second entry of the same route higher
    // up would still be closed. An empty stack is left alone.
    popToFirst() {
      const first = router.stack[0];
      if (first !== undefined) router.popUntil((entry) => entry.id === first.id);
    },
  };
}

/**
 * Services are handed over as functions that look them up when called, so creating the controller
 * does not itself fetch a repository or bloc from the registry. The page's lifetime supplies
 * signal and isShown, which tie late work to this page.
 */
function createController({ signal, isShown }: PageLifetime, router: AppRouter): DashboardController {
  return new DashboardController({
    readOwnProfile: () => getIt.get(IProfileRepositoryToken).getProfile(),
    readVipStatus: () => syncVipStatus(getIt.get(IPaymentRepositoryToken), getIt.get(VipStoreToken)),
    notificationRepository: () => getIt.get(INotificationRepositoryToken),
    // The task runs once the first usable screen is released; this is how the push token comes
    // after the home list.
    afterFirstUsableScreen: (task) => FirstUsableScreen.after(task),
    unreadCounts: () => getIt.get(UnreadCountBlocToken),
    attachUnreadCounts: (bloc) => DashboardUnreadCount.attach(bloc),
    appInitialized: () => notificationService().appInitialized(),
    promptForIncomingCalls: (shown) => CallPermissions.promptForIncomingCalls(shown),
    maybeShowUpdatePrompt: () => AppUpdatePrompt.maybeShow({ signal }),
    setBadgeCount: (count) => AppBadge.setCount(count),
    afterFrame,
    // Handlers registered elsewhere get the press before the exit warning; one that returns true
    // ends it there.
    backHandlers: () => AppBackHandler.handle(),
    showToast: (text) => ToastSevices.showToast(text),
    exitText: () => pt("Press back again to exit", "한 번 더 누르면 앱이 종료됩니다"),
    isShown,
    // Date.now is looked up on each call, so the controller follows a faked clock as well.
    now: () => Date.now(),
    tabs: {
      rootNavigator: () => rootNavigatorOf(router),
      showHomePlaza: () => HomeViewRequests.showPlaza(),
      showHomeZireList: () => HomeZireRequests.request(),
      plaza: PlazaActivity,
      openLiveSetup: () => router.push(ZireStreamingSetupRoute),
      tabRequests: MainTabRequests.stream,
      plazaOpenRequests: PlazaOpenRequests.stream,
    },
  });
}

/**
 * The main screen of a signed-in user: four tab pages under the floating bottom bar. It starts what the application
 * needs once a signed-in user arrives (the application-wide socket, the push token, the counters and the application
 * badge, navigation from notification taps, the one-time prompts) and owns back for the whole main screen.
 */
export function DashboardPage(_props: RoutePageProps<undefined>) {
  const router = useRouter();
  // The first lookup starts the application-wide session.
  const socketBloc = useSocketEventManagerBloc();
  useBlocListener(socketBloc, () => {
    // A changed call is the call page's business.
  });

  // The effect, the callbacks and the bloc reads below all use this one controller, so the tab and
  // unread states they see belong together.
  const run = usePageController((page) => createController(page, router));

  useEffect(() => {
    // Effects run after React has committed, so the splash is taken away only when the dashboard's
    // elements are in place.
    getIt.get(PlatformTokens.launchSplash).remove();
    run.start();
    // The promise of afterFrame cannot be cancelled; this flag keeps it from calling a controller
    // whose page has already gone.
    let live = true;
    // Should the home tab's list never settle (another tab shown first), the rest still comes a little later.
    const tabsAtTheLatest = setTimeout(() => {
      // The timer is not cancelled when the home tab gets there first, so both calls may run a
      // second time and have to tolerate that.
      preloadDashboardTabs();
      FirstUsableScreen.release();
    }, TABS_CODE_AT_THE_LATEST_MS);
    void afterFrame().then(() => {
      if (live) run.afterFirstFrame();
    });
    return () => {
      live = false;
      clearTimeout(tabsAtTheLatest);
    };
  }, [run]);

  // There may be no counts yet; the optional reads below then pass undefined to the shell.
  const counts = unreadCountsOf(useBlocState(run.unreadCounts));
  const tabs = useBlocState(run.tabs);
  const insets = getIt.get(PlatformTokens.keyboardInsets);
  // React subscribes again whenever this function's identity changes, so it is kept stable across
  // renders.
  const subscribeKeyboard = useCallback((listener: () => void) => insets.subscribe(listener), [insets]);
  const keyboard = useSyncExternalStore(
    subscribeKeyboard,
    () => insets.height,
    () => 0,
  );

  // Registered for the page as a whole, so one handler decides between going Home, warning and
  // leaving, whichever tab is shown.
  usePopScope(() => run.onBack());

  // Depends on run alone and reads the current index at call time. Using the rendered tabs state
  // instead would give the shell a new function on every tab change, and isCurrentTab could answer
  // from an old render.
  const buildTab = useCallback(
    (index: number) =>
      buildDashboardTab(index, {
        onOpenSpark: () => run.tabs.goTab(DashboardTab.match),
        isCurrentTab: () => run.tabs.currentIndex === DashboardTab.home,
      }),
    [run],
  );

  // The scope hands the same unread bloc to the tab pages, so they need not look up another; the
  // registry's factory could give them a separate one.
  return (
    <UnreadCountScope bloc={run.unreadCounts}>
      <DashboardShellView
        currentIndex={tabs.currentIndex}
        visitedTabs={tabs.visitedTabs}
        buildTab={buildTab}
        keyboardHeight={keyboard}
        unreadMessages={counts?.unreadMessages}
        pendingFriendRequests={counts?.pendingFriendRequests}
        onTap={(index) => run.tabs.goTab(index)}
        onGoZire={() => void run.tabs.goZire()}
      />
    </UnreadCountScope>
  );
}
