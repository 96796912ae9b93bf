import { ConsoleCrashReporter } from "./crash_reporter/browser";
import { launchSplash } from "./launch_splash/browser";
import { loadingOverlay } from "./loading_overlay/loading_overlay_controller";
import { BrowserWakeLock } from "./wake_lock/browser";

/** The browser implementations of the facilities start-up uses; chosen once, here. */
export const platform = {
  crashReporter: new ConsoleCrashReporter(),
  launchSplash,
  wakeLock: new BrowserWakeLock(),
  overlay: loadingOverlay,
};
