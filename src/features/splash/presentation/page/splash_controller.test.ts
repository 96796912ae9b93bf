/*
 * Runs the splash controller against a scripted language machine, a scripted session and fake
 * time. A test starts the controller, feeds it catalog answers by hand, moves the clock and then
 * reads what was requested, preloaded and logged. Because answers come only from the test, each
 * way of leaving (success, third failure, fallback) can be reached alone. Advancing by 0 ms passes
 * no time but lets pending promise steps run, which the controller's awaited reads need before the
 * log is checked.
 */
import { StateHolder } from "@/core/bloc";
import type { AppRoute } from "@/core/route/app_routes";
import { type LanguageEvent, LanguageState } from "@/features/language";
import { Translation } from "@/core/i18n";
import { SPLASH_FALLBACK_MS, SplashController } from "./splash_controller";

/** The application's language machine as the splash sees it: requests are recorded, answers scripted. */
class ScriptedLanguageMachine extends StateHolder<LanguageState> {
  readonly requestedAt: number[] = [];
  constructor() {
    // Identity is the equality, so two answers built separately count as different states even
    // when their content is the same.
    super(LanguageState.initial, { equals: (a, b) => a === b });
  }
  /**
   * Records the fake clock's time, which starts at 0, so the entries read as milliseconds into the
   * test. Nothing is answered here.
   */
  add(event: LanguageEvent): void {
    if (event.type === "getTranslations") this.requestedAt.push(Date.now());
  }
  answer(state: LanguageState): void {
    this._emit(state);
  }
}

interface Stored {
  token?: string | Error;
  onboarded?: boolean;
}

/**
 * Launch splash removal and navigation share one log so that their order can be checked; preloads
 * are kept apart. `hide` flips the variable that `isShown` reads on each call, so the page can be
 * covered in mid-run.
 */
function setUp(stored: Stored = {}) {
  const machine = new ScriptedLanguageMachine();
  const log: string[] = [];
  const preloaded: string[] = [];
  let shown = true;
  const controller = new SplashController({
    languageBloc: machine,
    session: {
      // An Error stored as the token becomes a rejected read, which the controller must treat as
      // no token.
      getToken: () => (stored.token instanceof Error ? Promise.reject(stored.token) : Promise.resolve(stored.token)),
      getOnboardingStatus: () => Promise.resolve(stored.onboarded ?? false),
    },
    replace: (route: AppRoute) => log.push(`replace ${route.routeName}`),
    isShown: () => shown,
    removeLaunchSplash: () => log.push("launch splash removed"),
    afterFrame: () => Promise.resolve(),
    preload: (route: AppRoute) => preloaded.push(route.routeName),
  });
  return { machine, controller, log, preloaded, hide: () => (shown = false) };
}

/**
 * An empty catalog is enough, since the controller looks only at the state's type.
 */
const success = () => LanguageState.getTranslationsSuccess(Translation.empty());

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe("SplashController", () => {
  it.each<[string, Stored, string]>([
    ["a stored token", { token: "access-1", onboarded: false }, "DashboardRoute"],
    ["no token after onboarding", { onboarded: true }, "LoginRoute"],
    ["no token and no onboarding yet", {}, "OnboardingRoute"],
    ["an empty stored token", { token: "", onboarded: true }, "LoginRoute"],
    ["a blank stored token", { token: "  ", onboarded: false }, "OnboardingRoute"],
    ["an unreadable token", { token: new Error("locked"), onboarded: true }, "LoginRoute"],
  ])("with %s, leaves for %s once the catalog has loaded", async (_case, stored, destination) => {
    const { machine, controller, log, preloaded } = setUp(stored);
    controller.start();
    expect(machine.requestedAt).toEqual([0]);
    // The next page's code is asked for while the catalog loads, before that page is pushed.
    await vi.advanceTimersByTimeAsync(0);
    expect(preloaded).toEqual([destination]);
    expect(log).toEqual([]);

    machine.answer(success());
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["launch splash removed", `replace ${destination}`]);

    // A later catalog and the fallback timer change nothing.
    machine.answer(success());
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS * 2);
    expect(log).toHaveLength(2);
    // Leaving cancels the fallback, so no timer outlives the run.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves after 8 seconds when the catalog never answers, and ignores the late answer", async () => {
    const { machine, controller, log } = setUp({ onboarded: true });
    controller.start();
    // One millisecond short of the fallback nothing has happened; the next one triggers the leave.
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS - 1);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(["launch splash removed", "replace LoginRoute"]);

    machine.answer(success());
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveLength(2);
  });

  it("asks three times, 700 ms after each failure, and leaves after the third failure", async () => {
    const { machine, controller, log } = setUp();
    controller.start();
    // Absolute times of the failures. Each retry comes 700 ms after its failure: 100 gives the
    // request at 800, 900 the one at 1600. The failure at 1700 finds both retries used and leaves
    // instead of asking again.
    for (const at of [100, 900, 1700]) {
      await vi.advanceTimersByTimeAsync(at - Date.now());
      machine.answer(LanguageState.error(`failed at ${at}`));
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(machine.requestedAt).toEqual([0, 800, 1600]);
    expect(log).toEqual(["launch splash removed", "replace OnboardingRoute"]);
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS);
    expect(machine.requestedAt).toHaveLength(3);
  });

  it("neither retries nor navigates once another page covers it, but still removes the launch splash", async () => {
    const { machine, controller, log, hide } = setUp({ token: "access-1" });
    controller.start();
    machine.answer(LanguageState.error("offline"));
    // The retry is already scheduled here; it checks `isShown` when it fires, so it asks for
    // nothing. The fallback then removes the launch splash without navigating.
    hide();
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS);
    expect(machine.requestedAt).toEqual([0]);
    expect(log).toEqual(["launch splash removed"]);
  });

  it("runs once across rebuilds of its view, and stops its timers when its page goes", async () => {
    const { machine, controller, log } = setUp();
    controller.start();
    controller.start();
    expect(machine.requestedAt).toEqual([0]);
    machine.answer(LanguageState.error("offline"));
    // Disposing before any navigation removes the launch splash itself and clears the pending
    // retry and fallback, hence one request and one log entry.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS);
    expect(machine.requestedAt).toEqual([0]);
    expect(log).toEqual(["launch splash removed"]);
  });

  it("removes the launch splash even when the page is covered while the token is read", async () => {
    const { machine, controller, log, hide } = setUp({ token: "access-1" });
    controller.start();
    machine.answer(success());
    // Covered in the same turn, before an awaited read can continue: a later `isShown` check skips
    // the replace, but the removal does not depend on it.
    hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["launch splash removed"]);
  });
});
