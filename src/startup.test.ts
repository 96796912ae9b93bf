/*
 * Runs `runStartup` on fake platform services and logged steps, then checks the order of the
 * steps, the failure path, the global error listeners and the overlay watchdog. `setup` builds the
 * fakes and one shared log, and can make a chosen step fail. The watchdog tests let start-up
 * finish on fake timers first, because the watchdog is installed only after the awaited steps
 * succeed.
 */
import { FakeCrashReporter } from "./platform/crash_reporter/fake";
import { FakeLaunchSplash } from "./platform/launch_splash/fake";
import { LoadingOverlayController } from "./platform/loading_overlay/loading_overlay_controller";
import { FakeWakeLock } from "./platform/wake_lock/fake";
import { appLoadingOverlayStyle } from "./loading_overlay_style";
import { runStartup, type StartupSteps } from "./startup";

function setup(failAt?: keyof StartupSteps) {
  const log: string[] = [];
  const listeners = new Map<string, (e: Event) => void>();
  const platform = {
    crashReporter: new FakeCrashReporter(),
    launchSplash: new FakeLaunchSplash(),
    wakeLock: new FakeWakeLock(),
    overlay: new LoadingOverlayController(),
    overlayStyle: appLoadingOverlayStyle(() => null),
    errorTarget: {
      // Keeps one listener per event type, so a test can call it directly with a made-up event.
      addEventListener: (type: string, l: (e: Event) => void) => listeners.set(type, l),
    } as unknown as Window,
  };
  const step = (name: keyof StartupSteps) => async () => {
    // Each step must see the one before it completed, so finish on a later tick.
    await new Promise((r) => setTimeout(r, 0));
    // Throws before logging, so a failed step is missing from the log.
    if (name === failAt) throw new Error(`${name} failed`);
    log.push(name);
  };
  const steps: StartupSteps = {
    configureDependencies: step("configureDependencies"),
    initCallKit: step("initCallKit"),
    initNotifications: step("initNotifications"),
    initEnvironment: step("initEnvironment"),
    initPremium: step("initPremium"),
    // Notes the splash and wake lock as they are at the moment the root is shown. Start-up doesn't
    // await the wake lock, so it must read as enabled right after the call.
    showRoot: () => log.push(`showRoot splash=${platform.launchSplash.preserved} wake=${platform.wakeLock.enabled}`),
    showStartupFailure: () => log.push("failure"),
  };
  return { platform, steps, log, listeners };
}

describe("runStartup", () => {
  it("runs the awaited steps strictly in order, then keeps the screen on and shows the root", async () => {
    const { platform, steps, log } = setup();
    await runStartup(platform, steps);
    expect(log).toEqual([
      "configureDependencies",
      "initCallKit",
      "initNotifications",
      "initEnvironment",
      "initPremium",
      "showRoot splash=true wake=true",
    ]);
    // A successful start leaves the splash up; `runStartup` itself takes it down only when a step
    // fails.
    expect(platform.launchSplash.removed).toBe(false);
  });

  it("shows a failure screen and reports a step that fails, without running the later steps", async () => {
    const { platform, steps, log } = setup("initEnvironment");
    await runStartup(platform, steps);
    expect(log).toEqual(["configureDependencies", "initCallKit", "initNotifications", "failure"]);
    expect(platform.crashReporter.errors).toHaveLength(1);
    expect(platform.crashReporter.errors[0]!.fatal).toBe(true);
  });

  it("records uncaught errors and rejections as fatal and marks them handled", async () => {
    const { platform, steps, listeners } = setup();
    await runStartup(platform, steps);
    const preventDefault = vi.fn();
    listeners.get("error")!({ error: new Error("boom"), preventDefault } as unknown as Event);
    // A rejection can carry any value, here a string without a stack, and it must be recorded all
    // the same.
    listeners.get("unhandledrejection")!({ reason: "nope", preventDefault } as unknown as Event);
    expect(platform.crashReporter.errors.map((e) => [String(e.error), e.fatal])).toEqual([
      ["Error: boom", true],
      ["nope", true],
    ]);
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });
});

describe("loading overlay watchdog", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each step waits on a timer, and the timers are fake. Start-up is therefore begun without
  // awaiting it, the timers are run, and only then is it awaited; awaiting it first would never
  // finish.
  async function started() {
    const s = setup();
    const run = runStartup(s.platform, s.steps);
    await vi.runAllTimersAsync();
    await run;
    return s.platform.overlay;
  }

  it("hides the overlay 12 seconds after the last show", async () => {
    const overlay = await started();
    overlay.show();
    vi.advanceTimersByTime(10_000);
    // Showing again restarts the wait. The second show comes at 10 s, so the overlay is still up
    // at 21.999 s and goes at 22 s, not at 12 s.
    overlay.show("still working");
    vi.advanceTimersByTime(11_999);
    expect(overlay.isShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlay.isShown).toBe(false);
  });

  it("an early hide cancels the watchdog, so a later show gets its full 12 seconds", async () => {
    const overlay = await started();
    overlay.show();
    vi.advanceTimersByTime(5_000);
    overlay.dismiss();
    vi.advanceTimersByTime(5_000);
    // Shown again at 10 s. A watchdog left over from the first show would hide it at 12 s, yet it
    // is still up at 21 s and goes at 22 s.
    overlay.show();
    vi.advanceTimersByTime(11_000);
    expect(overlay.isShown).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(overlay.isShown).toBe(false);
  });
});
