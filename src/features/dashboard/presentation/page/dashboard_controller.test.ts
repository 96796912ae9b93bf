/*
 * Checks when DashboardController makes its calls and how it answers back, without drawing a page.
 * setUp builds the controller on dependencies that mostly write their names into one shared array,
 * so the tests can compare order as well as number. Time and the first drawn rows move only by
 * hand, through advance and firstRows.release(). Calls that start inside a promise chain show up
 * only after a microtask, which is why the tests await Promise.resolve() before they look.
 */
import { releaseGate } from "@/core/utils/release_gate";
import { RequestChannel } from "@/core/widget/request_channel";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { PlazaOpenTarget } from "@/features/plaza";
import type { UnreadCountBloc } from "@/features/unread_count";
import { DashboardController, EXIT_WINDOW_MS, type DashboardDependencies } from "./dashboard_controller";

function setUp(overrides: Partial<DashboardDependencies> = {}) {
  let now = 0;
  const calls: string[] = [];
  const firstRows = releaseGate();
  const bloc = {
    state: { type: "initial" },
    // Never calls its listener, so the launcher badge gets no later state to follow.
    subscribe: () => () => {},
    add: vi.fn(),
    close: vi.fn(async () => {}),
  } as unknown as UnreadCountBloc;
  const deps: DashboardDependencies = {
    readOwnProfile: async () => void calls.push("readOwnProfile"),
    readVipStatus: async () => void calls.push("readVipStatus"),
    notificationRepository: () => ({
      updateFcmToken: () => {
        calls.push("updateFcmToken");
        // Never settles, so anything that waited for the push token to be registered would hang
        // here.
        return new Promise<APIResponse<unknown>>(() => {});
      },
    }),
    // Holds the token task until firstRows.release(); a task handed over after the release runs
    // too, as the second sign-in case below needs.
    afterFirstUsableScreen: (task) => firstRows.after(task),
    unreadCounts: () => bloc,
    attachUnreadCounts: () => {
      calls.push("attach");
      return () => calls.push("detach");
    },
    appInitialized: () => calls.push("appInitialized"),
    promptForIncomingCalls: async () => void calls.push("prompt"),
    maybeShowUpdatePrompt: async () => void calls.push("update"),
    setBadgeCount: (count) => calls.push(`badge ${count}`),
    afterFrame: () => Promise.resolve(),
    // No view claims back by default, so onBack goes on to the exit toast.
    backHandlers: async () => false,
    showToast: (text) => calls.push(`toast ${text}`),
    exitText: () => "Press back again to exit",
    isShown: () => true,
    now: () => now,
    tabs: {
      rootNavigator: () => null,
      showHomePlaza: () => {},
      showHomeZireList: () => {},
      plaza: { pause: () => {}, resume: () => {}, goHomeRobustly: () => {} },
      openLiveSetup: () => Promise.resolve(),
      tabRequests: new RequestChannel<number>(),
      plazaOpenRequests: new RequestChannel<PlazaOpenTarget>(),
    },
    ...overrides,
  };
  const controller = new DashboardController(deps);
  return { controller, calls, bloc, firstRows, advance: (ms: number) => (now += ms) };
}

describe("DashboardController", () => {
  it("reads the member and the premium status and loads the counters once, registers the push token once the first rows are drawn, and reports ready once after the frame", async () => {
    const { controller, calls, bloc, firstRows } = setUp();
    controller.start();
    controller.start();
    // start() attaches the counters at once but puts both reads behind a resolved promise. One
    // microtask lets them run, and so "attach" comes first although it stands later in start().
    await Promise.resolve();
    expect(calls).toEqual(["attach", "readOwnProfile", "readVipStatus"]);
    expect(bloc.add).toHaveBeenCalledTimes(1);
    controller.afterFirstFrame();
    controller.afterFirstFrame();
    // The two prompts are async functions, whose bodies run at once up to their first await; their
    // names are therefore here without waiting.
    expect(calls).toEqual(["attach", "readOwnProfile", "readVipStatus", "appInitialized", "prompt", "update"]);
    firstRows.release();
    await Promise.resolve();
    expect(calls.at(-1)).toBe("updateFcmToken");
    expect(calls.filter((call) => call === "updateFcmToken")).toHaveLength(1);
    controller.dispose();
    expect(calls.at(-1)).toBe("detach");
    expect(bloc.close).toHaveBeenCalled();
  });

  // The columns are: released before start, disposed before the release, and the expected number
  // of registrations.
  it.each([
    ["drawn before the dashboard opens (a second sign-in)", true, false, 1],
    ["drawn after it opened", false, false, 1],
    ["never drawn while it was open", false, true, 0],
  ])(
    "with the first usable screen %s, registers the push token as often as it should",
    async (_case, before, closed, times) => {
      const { controller, calls, firstRows } = setUp();
      if (before) firstRows.release();
      controller.start();
      if (closed) controller.dispose();
      // In the first case this is a second release, and the count of 1 shows that the task does
      // not run again.
      firstRows.release();
      await Promise.resolve();
      await Promise.resolve();
      expect(calls.filter((call) => call === "updateFcmToken")).toHaveLength(times);
    },
  );

  it("leaves only when back comes again within 2 seconds of the toast", async () => {
    const { controller, calls, advance } = setUp();
    expect(await controller.onBack()).toBe(true);
    // The first toast comes at time 0. One millisecond past the window back only shows a new
    // toast, which opens a new window; exactly EXIT_WINDOW_MS later still counts as inside it, so
    // the third back leaves.
    advance(EXIT_WINDOW_MS + 1);
    expect(await controller.onBack()).toBe(true);
    advance(EXIT_WINDOW_MS);
    expect(await controller.onBack()).toBe(false);
    expect(calls.filter((c) => c.startsWith("toast"))).toEqual([
      "toast Press back again to exit",
      "toast Press back again to exit",
    ]);
  });

  it("lets the views that asked for back have it first", async () => {
    const { controller, calls } = setUp({ backHandlers: async () => true });
    expect(await controller.onBack()).toBe(true);
    // A claimed back does not open the exit window either: the second one is handled again and no
    // toast appears.
    expect(await controller.onBack()).toBe(true);
    expect(calls).toEqual([]);
  });
});
