// @vitest-environment jsdom
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Cubit } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { AppBackHandler } from "@/core/navigation/app_back_handler";
import { AppRouterView } from "@/core/navigation/app_router_view";
import { FakeHistory } from "@/test/fake_history";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppBadge } from "@/core/notify/app_badge";
import { AppRouter } from "@/core/route/app_router";
import { DashboardRoute, UserDetailsRoute } from "@/core/route/app_routes";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { FirstUsableScreen } from "@/core/widget/first_usable_screen";
import { MainTabRequests } from "@/core/widget/main_tab_requests";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { FakeAppIconBadge } from "@/platform/badge/fake";
import { FakeKeyboardInsets } from "@/platform/keyboard_insets/fake";
import { PlatformTokens } from "@/platform/platform_services";
import { CallPermissions } from "@/call_notification/call_permissions";
import { AppUpdatePrompt } from "@/core/widget/app_update_prompt";
import { NotificationServiceToken, type NotificationService } from "@/local_notification/notification_service";
import type { SocketEventManagerBloc, SocketEventManagerEvent } from "@/core/socket/socket_event_manager_bloc";
import { SocketEventManagerProvider } from "@/core/socket/socket_event_manager_provider";
import { INotificationRepositoryToken, type INotificationRepository } from "@/features/notification";
import { PlazaActivity, PlazaOpenRequests } from "@/features/plaza";
import { GetUnreadCountResponse, UnreadCountBlocToken } from "@/features/unread_count";
import { LivestreamBlocToken, type ILivestreamRepository } from "@/features/livestream";
import { LivestreamBloc } from "@/features/livestream/testing";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { UnreadCountBloc } from "@/features/unread_count/testing";
import { MatchFilterBlocToken } from "@/features/match_filter";
import { MatchFilterBloc } from "@/features/match_filter/testing";
import { IUserRepositoryToken, UserBlocToken, type IUserRepository } from "@/features/user";
import { UserBloc } from "@/features/user/testing";
import { VipStore, VipStoreToken } from "@/features/payment";
import { ProfileBlocToken, type IProfileRepository } from "@/features/profile";
import { ProfileBloc } from "@/features/profile/testing";
import { FakePackageInfo } from "@/platform/package_info/fake";
import { KeyValueStoreToken, MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { ISessionManagerToken, type ISessionManager } from "@/core/session/i_session_manager";
import { PromotionBlocToken, type IPromotionRepository } from "@/features/promotion";
import { PromotionBloc } from "@/features/promotion/testing";
import { HomeZireRequests } from "../home_zire_requests";
import { DashboardPage } from "./dashboard_page";
import { registerEmptyChatsTab } from "@/test/chats_tab";

/** Stands in for the application-wide socket machine: the test pushes its states, a start opens nothing. */
class SocketStates extends Cubit<SocketEventManagerState> {
  /**
   * Subscribers see this state until a test calls push, so start-up runs without a word from the
   * socket.
   */
  constructor() {
    super({ type: "initial" });
  }
  /**
   * The page's provider, the profile bloc and the unread-count bloc all hold this one instance, so
   * a single push is seen by every subscriber among them.
   */
  push(state: SocketEventManagerState) {
    this.emit(state);
  }
  /**
   * Events are swallowed: nothing a bloc consumer adds here changes the state, which moves only
   * through push.
   */
  add(_event: SocketEventManagerEvent) {}
}

/**
 * One log shared by the fakes below. Each appends its name when it is called, so the order of the
 * entries is the order of the calls.
 */
const started: string[] = [];

let socketStates: SocketStates;
/**
 * Each router made by setUp, kept so that the cleanup can clear its stack even when a test fails
 * halfway.
 */
let routers: AppRouter[] = [];
/**
 * The unread-count repository reads this variable on each request, so a test changes the next
 * answer by assigning a new object.
 */
let counters: GetUnreadCountResponse;
let badge: FakeAppIconBadge;
let keyboard: FakeKeyboardInsets;
let toasts: string[];

beforeEach(() => {
  // Installed before anything renders, so the page's timers land on the faked clock. With
  // shouldAdvanceTime that clock also creeps along with real time, which lets the polling find
  // queries make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Emptied in place because the array is a constant that the fakes' closures refer to.
  started.length = 0;
  socketStates = new SocketStates();
  keyboard = new FakeKeyboardInsets();
  getIt.registerSingleton(PlatformTokens.keyboardInsets, keyboard);
  getIt.registerSingleton(NotificationServiceToken, {
    appInitialized: () => void started.push("appInitialized"),
  } as NotificationService);
  // The spies replace the real prompts with log entries, so no prompt can open and cover the page
  // under test.
  vi.spyOn(CallPermissions, "promptForIncomingCalls").mockImplementation(
    async () => void started.push("callPermissions"),
  );
  vi.spyOn(AppUpdatePrompt, "maybeShow").mockImplementation(async () => void started.push("updatePrompt"));
  // Three different values, so that a mix-up shows: the first appears on Profile (1), the third on
  // Messages (3), and the launcher badge gets the sum, 1 + 2 + 3 = 6.
  counters = new GetUnreadCountResponse(1, 2, 3);
  badge = new FakeAppIconBadge();
  // AppBadge is used through static calls and not through the registry, so its fake has to be put
  // in by this reset for each test.
  AppBadge.resetForTests(badge);
  toasts = [];
  vi.spyOn(ToastSevices, "showToast").mockImplementation((text) => void toasts.push(text));
  const notifications: Pick<INotificationRepository, "updateFcmToken"> = {
    // Logs the call and then answers with an error. The tests look only at when the token is sent,
    // not at what a successful answer leads to.
    updateFcmToken: async () => {
      started.push("updateFcmToken");
      return APIResponse.fromError("no push here");
    },
  };
  getIt.registerFactory(INotificationRepositoryToken, () => notifications as INotificationRepository);
  registerEmptyChatsTab(socketStates as unknown as SocketEventManagerBloc);
  // The match tab's page searches members once it is first shown; nobody is found here.
  const members = { filterUsers: async () => new APIResponseList({ success: true, data: [] }) };
  getIt.registerFactory(IUserRepositoryToken, () => members as unknown as IUserRepository);
  getIt.registerFactory(UserBlocToken, () => new UserBloc(members as unknown as IUserRepository));
  getIt.registerFactory(
    MatchFilterBlocToken,
    () =>
      new MatchFilterBloc({
        // Both calls answer with an error response instead of throwing, so the match tab opens
        // without a stored filter.
        getFilter: async () => APIResponse.fromError("-"),
        updateFilter: async () => APIResponse.fromError("-"),
      }),
  );
  // The profile tab's own profile; it never arrives in these tests.
  getIt.registerFactory(
    ProfileBlocToken,
    () => new ProfileBloc({ getProfile: () => new Promise(() => {}) } as unknown as IProfileRepository, socketStates),
  );
  // New in-memory stores for each test keep a saved value from leaking into the next one.
  getIt.registerSingleton(VipStoreToken, new VipStore(() => new MemoryKeyValueStore()));
  getIt.registerSingleton(PlatformTokens.packageInfo, new FakePackageInfo());
  // The home page's promoted members and the saved location it searches near; neither arrives here.
  getIt.registerFactory(
    PromotionBlocToken,
    () => new PromotionBloc({ getPromotedUsers: () => new Promise(() => {}) } as unknown as IPromotionRepository),
  );
  getIt.registerSingleton(KeyValueStoreToken, new MemoryKeyValueStore());
  getIt.registerFactory(
    ISessionManagerToken,
    () => ({ getSavedLocation: () => undefined }) as unknown as ISessionManager,
  );
  // The home tab's room list; the rooms never arrive in these tests.
  getIt.registerFactory(
    LivestreamBlocToken,
    () => new LivestreamBloc({ getLivestreams: () => new Promise(() => {}) } as unknown as ILivestreamRepository),
  );
  // The factory runs at lookup time, after the variables above are set, so the bloc listens to
  // this test's socket states. Its repository returns the counters of that moment, not those of
  // its construction.
  getIt.registerFactory(
    UnreadCountBlocToken,
    () =>
      new UnreadCountBloc(
        { getUnreadCount: async () => new APIResponse({ success: true, data: counters }) },
        socketStates,
      ),
  );
});
// The predicate accepts no entry, so the push leaves the details page alone on the stack and the
// dashboard is removed. The last test relies on the same call for the same result.
afterEach(() => {
  // The dashboard lets go of the application-wide channels when its page leaves the stack.
  for (const router of routers) void router.pushAndPopUntil(UserDetailsRoute({ id: 1 }), () => false);
  routers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
  // An empty registry lets the next beforeEach register its own fakes from nothing.
  getIt.reset();
});

/**
 * Returns right after the first render, before any faked time has been advanced by hand. A test
 * that needs the start-up work done calls settle next; the first test uses the gap to check that
 * nothing has started yet.
 */
function setUp() {
  const router = new AppRouter({ initialRoute: DashboardRoute });
  routers.push(router);
  const history = new FakeHistory();
  // Only DashboardRoute is given a page. Tests that push UserDetailsRoute look at the router's
  // stack and not at what is drawn for it.
  const view = render(
    <SocketEventManagerProvider bloc={socketStates as unknown as SocketEventManagerBloc}>
      <AppRouterView
        router={router}
        pages={{ DashboardRoute: DashboardPage }}
        history={history}
        navigatorKey={new NavigatorKey()}
      />
    </SocketEventManagerProvider>,
  );
  return { router, history, view };
}

/**
 * Runs timers and the promises between them for 200 ms inside act, so React has applied the
 * updates on return. This stays far below the page's 5,000 ms fallback, so a released first screen
 * comes from the home list and not from that timer.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(200));
/**
 * Looked up anew on each call. A slot exists for a tab that was never visited; it is just empty.
 */
const slot = (index: number) =>
  document.querySelector<HTMLElement>(`[data-route-name="DashboardRoute"] [data-tab-index="${index}"]`)!;
/**
 * Searches inside the bar only, so a button of the same name in a tab's page cannot match. It
 * throws while the bar is hidden.
 */
const tab = (name: string) => within(screen.getByRole("navigation", { name: "Main" })).getByRole("button", { name });
const currentTab = () =>
  screen.getByRole("navigation", { name: "Main" }).querySelector('[aria-current="page"]')?.getAttribute("aria-label");
/**
 * The library waits between its steps with timers; on a faked clock it needs this function to move
 * them on.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

/** The browser's back button, through the history and the router's answer. */
async function pressBack(history: FakeHistory) {
  await act(async () => {
    history.back();
    // A back press crosses several asynchronous steps between history and router, so the flush is
    // repeated. Advancing by 0 runs what is already due without adding to the two-second exit
    // window.
    for (let i = 0; i < 4; i++) {
      await history.settled();
      await vi.advanceTimersByTimeAsync(0);
    }
  });
}

describe("DashboardPage", () => {
  // First in the file: the first usable screen is drawn once per application, and this test draws it.
  it("starts in order: the counters, after the first frame the ready signal and both prompts, and the push token once the home list has settled", async () => {
    setUp();
    // The effects have run by now, but the prompts wait for a frame and the push token for the
    // home list, so the log is still empty.
    expect(FirstUsableScreen.isReleased()).toBe(false);
    expect(started).toEqual([]);
    await settle();
    expect(FirstUsableScreen.isReleased()).toBe(true);
    expect(started).toEqual(["appInitialized", "callPermissions", "updatePrompt", "updateFcmToken"]);
    expect(within(tab("Messages")).getByTestId("nav-badge")).toHaveTextContent("3");
    expect(within(tab("Profile")).getByTestId("nav-badge")).toHaveTextContent("1");
    // A single entry also proves that the badge was written once, not once per counter.
    expect(badge.counts).toEqual([6]);
  });

  it("builds only home at first, builds a tab on its first visit and keeps it", async () => {
    setUp();
    await settle();
    expect(within(slot(0)).getByRole("button", { name: "Plaza", pressed: true })).toBeInTheDocument();
    expect(slot(1)).toBeEmptyDOMElement();
    await user().click(tab("Match"));
    // The match page's code arrives asynchronously, hence a waiting find query.
    expect(await within(slot(1)).findByRole("heading", { name: "✨ Spark" })).toBeVisible();
    await user().click(tab("Home"));
    expect(slot(1)).not.toBeVisible();
    // Role queries skip hidden elements unless told otherwise. Finding the heading shows that the
    // page is still mounted behind the home tab.
    expect(within(slot(1)).getByRole("heading", { name: "✨ Spark", hidden: true })).toBeInTheDocument();
    // Fetching the other tabs' code ahead of time must not build their pages: chats and profile
    // stay empty until visited.
    expect([slot(2), slot(3)].map((s) => s.childElementCount)).toEqual([0, 0]);
  });

  it("goes home on back from another tab, then warns, then leaves on a second back within 2 seconds", async () => {
    const { history } = setUp();
    await settle();
    await user().click(tab("Messages"));
    // This press is spent on the return to Home, so it neither warns nor counts as the first of
    // two.
    await pressBack(history);
    expect(currentTab()).toBe("Home");
    expect(toasts).toEqual([]);

    await pressBack(history);
    expect(toasts).toEqual(["Press back again to exit"]);
    // 2,100 ms is past the window, so the next press warns again instead of leaving. That warning
    // opens a new window, and the press 1,000 ms later falls inside it and leaves.
    await act(() => vi.advanceTimersByTimeAsync(2_100));
    await pressBack(history);
    expect(toasts).toHaveLength(2);
    expect(history.leftApplication).toBe(false);

    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await pressBack(history);
    expect(history.leftApplication).toBe(true);
  });

  it("forgets a pending exit when the tab changes, and leaves back to a registered handler first", async () => {
    const { history } = setUp();
    await settle();
    await pressBack(history);
    // Leaving Home and returning drops the pending exit. No time is advanced by hand here, so the
    // second warning comes from the tab change and not from an expired window.
    await user().click(tab("Match"));
    await user().click(tab("Home"));
    await pressBack(history);
    expect(toasts).toHaveLength(2);
    expect(history.leftApplication).toBe(false);

    // Returning true claims the press. It comes right after a warning and would otherwise leave
    // the application, yet neither a toast nor an exit follows.
    const handler = () => true;
    AppBackHandler.register(handler);
    await pressBack(history);
    // The handlers are shared by the whole application, so one left behind would claim the presses
    // of later tests.
    AppBackHandler.unregister(handler);
    expect(toasts).toHaveLength(2);
    expect(history.leftApplication).toBe(false);
  });

  it("hides the bar while the keyboard is open and pads the tabs by its height instead", async () => {
    setUp();
    await settle();
    // Setting the height notifies the page's subscription synchronously, so a plain act is enough.
    act(() => keyboard.set(320));
    expect(screen.queryByRole("navigation", { name: "Main" })).toBeNull();
    expect(screen.getByTestId("dashboard-content")).toHaveStyle({ paddingBottom: "320px" });
    act(() => keyboard.set(0));
    expect(screen.getByRole("navigation", { name: "Main" })).toBeInTheDocument();
    // With the bar back, the padding returns to 64px; the two paddings replace each other and are
    // not added, or 320 would have read 384.
    expect(screen.getByTestId("dashboard-content")).toHaveStyle({ paddingBottom: "64px" });
  });

  it("answers tab and plaza requests: Home closes the pages above and brings the plaza back to its start", async () => {
    const { router } = setUp();
    await settle();
    const plaza: string[] = [];
    const stopPlaza = PlazaActivity.commands.listen((command) => plaza.push(command));
    const zire = vi.fn();
    const stopZire = HomeZireRequests.stream.listen(zire);

    act(() => PlazaOpenRequests.add("sparkTab"));
    expect(currentTab()).toBe("Match");
    // These two requests leave the current tab alone, so Match stays selected.
    act(() => PlazaOpenRequests.add("kpkPage"));
    act(() => PlazaOpenRequests.add("callPage"));
    expect(currentTab()).toBe("Match");
    act(() => MainTabRequests.go(3));
    expect(currentTab()).toBe("Profile");

    // The tab changes above sent commands of their own. Clearing in place keeps the listener's
    // array and leaves only what the next request causes.
    plaza.length = 0;
    // With a page on top and Profile selected, the zire request has to do both: close the page and
    // switch to Home.
    await act(async () => {
      void router.push(UserDetailsRoute({ id: 4 }));
      await vi.advanceTimersByTimeAsync(0);
    });
    act(() => PlazaOpenRequests.add("zirePage"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(router.stack.map((e) => e.routeName)).toEqual(["DashboardRoute"]);
    expect(currentTab()).toBe("Home");
    expect(zire).toHaveBeenCalledTimes(1);
    // The home page answers the return to its plaza with a resume, and the live list with a pause.
    expect(plaza).toEqual([
      "resume_plaza",
      "reset_plaza_home",
      "close_all_modals",
      "resume_plaza",
      "pause_plaza",
      "reset_plaza_home",
      "close_all_modals",
    ]);
    // The streams belong to their modules and outlive the page, so the test ends its own
    // subscriptions.
    stopPlaza();
    stopZire();
  });

  it("keeps the launcher badge at the sum of the counters as they change, and stops listening when it leaves", async () => {
    const { router } = setUp();
    await settle();
    // The sum becomes 0 + 2 + 5 = 7. Nothing changes on screen until the socket state below makes
    // the bloc ask again.
    counters = new GetUnreadCountResponse(0, 2, 5);
    act(() => socketStates.push({ type: "notificationUpdateSuccess" } as SocketEventManagerState));
    await settle();
    expect(badge.counts).toEqual([6, 7]);
    expect(within(tab("Messages")).getByTestId("nav-badge")).toHaveTextContent("5");
    // A count of zero removes the badge instead of showing a 0.
    expect(within(tab("Profile")).queryByTestId("nav-badge")).toBeNull();

    await act(async () => {
      void router.pushAndPopUntil(UserDetailsRoute({ id: 2 }), () => false);
      await vi.advanceTimersByTimeAsync(0);
    });
    // Sent once the dashboard is gone: the stack must stay as it is, with no answer from the page
    // that left.
    act(() => MainTabRequests.go(2));
    expect(router.stack.map((e) => e.routeName)).toEqual(["UserDetailsRoute"]);
  });
});
