import "./zod_config";
import { createRoot } from "react-dom/client";
import { CallKitServiceToken } from "./call_notification/call_kit_service";
import { AppEnv } from "./core/config/app_env";
import { configureDependencies } from "./core/di/configure_dependencies";
import { getIt } from "./core/di/registry";
import { VipStore } from "@/features/payment";
import { notificationService } from "./local_notification/notification_service";
import { appLoadingOverlayStyle } from "./loading_overlay_style";
import { RozazGoldLoader } from "./core/widget/rozaz_gold_loader";
import { platform } from "./platform/browser_platform";
import { runStartup } from "./startup";
import { StartupFailure } from "./startup_failure";
import "./app.css";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root");

  await runStartup(
    {
      ...platform,
      overlayStyle: appLoadingOverlayStyle(() => <RozazGoldLoader size={58} glow />),
      errorTarget: window,
    },
    {
      configureDependencies: () => configureDependencies(getIt),
      initCallKit: () => getIt.get(CallKitServiceToken).init(),
      initNotifications: () => notificationService().init(),
      initEnvironment: () => AppEnv.initialize(),
      initPremium: () => VipStore.init(),
      showRoot: (onViewError) => {
        // The root view is its own chunk so the launch splash paints while it loads; the first page's chunk
        // is fetched alongside it.
        void Promise.all([
          import("./app_starter"),
          import("./core/route/route_pages").then((m) => m.preloadRoutePage("SplashRoute")),
        ]).then(([{ AppStarter }]) => {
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
