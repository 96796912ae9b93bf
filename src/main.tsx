// First of all the entry's modules: it begins reading the encrypted store while the rest is evaluated.
import { startReads } from "./start_reads";
import { followSessionEndElsewhere } from "./core/session/follow_other_tabs";
import { KeyValueStoreToken } from "./core/storage/key_value_store";
import { navigatorKeySignInNavigator } from "./dedad_fetch/config/navigator_key_sign_in_navigator";
import "./zod_config";
import { createRoot } from "react-dom/client";
import { CallKitServiceToken } from "./call_notification/call_kit_service";
import { AppConfig, AppConfigToken } from "./core/config/app_config";
import { AppEnv } from "./core/config/app_env";
import { createAppGlobals } from "./core/di/app_globals";
import { configureDependencies } from "./core/di/configure_dependencies";
import { getIt } from "./core/di/registry";
import { AppI18n } from "./core/i18n/app_i18n";
import { preloadRoutePage } from "./core/route/app_route_pages";
import { notificationService } from "./local_notification/notification_service";
import { appLoadingOverlayStyle } from "./loading_overlay_style";
import { RozazGoldLoader } from "./core/widget/rozaz_gold_loader";
import { ISessionManagerToken } from "./core/session/i_session_manager";
import { IDedadFetchToken } from "./dedad_fetch/client/i_dedad_fetch";
import { browserPlatformServices } from "./platform/browser_platform_services";
import { runStartup } from "./startup";
import { StartupFailure } from "./startup_failure";
import "./app.css";

/** How long the root view waits at most for the store's first reads (a store that never answers). */
const START_READS_WAIT_MS = 500;

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root");

  // The root view and the first page are chunks of their own, so the launch splash paints while they load. They
  // are fetched beside the start-up steps rather than after them, and shown once the steps are done.
  const rootView = Promise.all([import("./app_starter"), preloadRoutePage("SplashRoute")]);
  // A failure here is reported where the root is shown; a start-up that failed first shows its own page.
  rootView.catch(() => undefined);

  // The composition root: the shared objects and the browser's facilities are made here, once.
  const globals = createAppGlobals(getIt);
  const platform = browserPlatformServices(
    {
      token: () => getIt.get(ISessionManagerToken).getToken(),
      fetch: () => (getIt.get(AppConfigToken).isInitialized ? getIt.get(IDedadFetchToken) : undefined),
      sessionEvents: globals.sessionEvents,
    },
    () => AppConfig.buildTranslationUrl(getIt.get(AppConfigToken).baseUrl),
  );
  // The translations and the catalogs read the same files, so each is fetched once.
  AppI18n.readAssetsFrom(platform.assetBundle);

  await runStartup(
    {
      crashReporter: platform.crashReporter,
      launchSplash: platform.launchSplash,
      wakeLock: platform.wakeLock,
      overlay: globals.loadingOverlay,
      overlayStyle: appLoadingOverlayStyle(() => <RozazGoldLoader size={58} glow />),
      errorTarget: window,
    },
    {
      configureDependencies: async () => {
        await configureDependencies(getIt, { platform, globals, deferFeatureRows: true, earlyGets: true });
        followSessionEndElsewhere({
          prefs: getIt.get(KeyValueStoreToken),
          session: getIt.get(ISessionManagerToken),
          events: globals.sessionEvents,
          navigator: navigatorKeySignInNavigator(),
        });
      },
      initCallKit: () => getIt.get(CallKitServiceToken).init(),
      initNotifications: () => notificationService().init(),
      initEnvironment: () => AppEnv.initialize(),
      initPremium: () => globals.vipStore.init(),
      showRoot: (onViewError) => {
        // The root view renders once the store's first reads are done, so that their last steps need not wait
        // behind its render; the launch splash covers the page until the splash page leaves.
        const reads = Promise.race([startReads, new Promise((resolve) => setTimeout(resolve, START_READS_WAIT_MS))]);
        void Promise.all([rootView, reads]).then(([[{ AppStarter }]]) => {
          createRoot(container, {
            onUncaughtError: (error, info) => onViewError(error, info.componentStack),
            onCaughtError: (error, info) => onViewError(error, info.componentStack),
          }).render(<AppStarter />);
        });
      },
      showStartupFailure: (error) => createRoot(container).render(<StartupFailure error={error} />),
    },
  );
}

void main();
