import type { CrashReporter } from "./platform/crash_reporter";
import type { LaunchSplash } from "./platform/launch_splash";
import type { LoadingOverlayController } from "./platform/loading_overlay/loading_overlay_controller";
import type { LoadingOverlayStyle } from "./platform/loading_overlay";
import type { WakeLock } from "./platform/wake_lock";
import { installLoadingWatchdog } from "./core/utils/loading_watchdog";

export interface StartupPlatform {
  readonly crashReporter: CrashReporter;
  readonly launchSplash: LaunchSplash;
  readonly wakeLock: WakeLock;
  readonly overlay: LoadingOverlayController;
  readonly overlayStyle: LoadingOverlayStyle;
  /** Where uncaught errors are caught; the page's window in the browser. */
  readonly errorTarget: Pick<Window, "addEventListener">;
}

export interface StartupSteps {
  configureDependencies(): Promise<void>;
  initCallKit(): Promise<void>;
  initNotifications(): Promise<void>;
  initEnvironment(): Promise<void>;
  initPremium(): Promise<void>;
  /** Shows the root view; `onViewError` receives the errors the view layer reports. */
  showRoot(onViewError: (error: unknown, componentStack?: string) => void): void;
  /** Shown instead of the root when an awaited step failed. */
  showStartupFailure(error: unknown): void;
}

/** The start-up sequence: each awaited step completes before the next begins. */
export async function runStartup(platform: StartupPlatform, steps: StartupSteps): Promise<void> {
  const { crashReporter } = platform;
  const onViewError = (error: unknown, componentStack?: string) => crashReporter.recordViewError(error, componentStack);

  // Uncaught errors and rejections are recorded as fatal and marked handled so nothing else reports them.
  platform.errorTarget.addEventListener("error", (event: Event) => {
    const e = event as ErrorEvent;
    crashReporter.recordError(e.error ?? e.message, (e.error as Error | undefined)?.stack, { fatal: true });
    e.preventDefault();
  });
  platform.errorTarget.addEventListener("unhandledrejection", (event: Event) => {
    const e = event as PromiseRejectionEvent;
    crashReporter.recordError(e.reason, (e.reason as Error | undefined)?.stack, { fatal: true });
    e.preventDefault();
  });

  platform.launchSplash.preserve();

  try {
    await steps.configureDependencies();
    console.debug("[main] dependencies configured");
    await steps.initCallKit();
    console.debug("[main] call screen service ready");
    await steps.initNotifications();
    console.debug("[main] notifications ready");
    await steps.initEnvironment();
    console.debug("[main] environment ready");
    await steps.initPremium();
    console.debug("[main] premium state restored");
  } catch (error) {
    // Without the registry or the base URL no page can work; say so instead of leaving a blank screen.
    crashReporter.recordError(error, (error as Error | undefined)?.stack, { fatal: true });
    platform.launchSplash.remove();
    steps.showStartupFailure(error);
    return;
  }

  platform.overlay.configure(platform.overlayStyle);
  installLoadingWatchdog(platform.overlay);

  void platform.wakeLock.enable().catch(() => undefined);

  steps.showRoot(onViewError);
  console.debug("[main] root shown");
}
