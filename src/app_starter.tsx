import { useEffect, useState } from "react";
import { checkAndNavigationCallingPage } from "./call_notification/accepted_call_check";
import { getIt, type Registry } from "./core/di/registry";
import { AppLanguage, useI18nRootKey } from "./core/i18n";
import { AppRouterView } from "./core/navigation/app_router_view";
import { initDeepLinks } from "./core/notify/deep_link_handler";
import { OpenRoomBanner } from "./core/notify/open_room_banner";
import { AppRouter } from "./core/route/app_router";
import { SocketEventManagerBlocToken, type SocketEventManagerBloc } from "./core/socket/socket_event_manager_bloc";
import { SocketEventManagerProvider } from "./core/socket/socket_event_manager_provider";
import { LoadingOverlayHost } from "./platform/loading_overlay/loading_overlay_host";
import { RootController } from "./root_controller";

interface RootState {
  readonly router: AppRouter;
  readonly controller: RootController;
  readonly socketBloc: SocketEventManagerBloc;
}

function createRootState(registry: Registry): RootState {
  const socketBloc = registry.get(SocketEventManagerBlocToken);
  const router = new AppRouter();
  const controller = new RootController({
    socketBloc,
    lifecycle: document,
    initDeepLinks,
    checkAcceptedCall: checkAndNavigationCallingPage,
    startOpenRoomBanner: () => OpenRoomBanner.instance.start(),
  });
  return { router, controller, socketBloc };
}

/**
 * The root view. The router and its stack live in this state and survive every rebuild under a new language
 * key, so the user stays on the same page when the language or the tables change.
 */
export function AppStarter({ registry = getIt }: { registry?: Registry }) {
  const [state] = useState(() => createRootState(registry));

  useEffect(() => {
    state.controller.start();
    return () => state.controller.dispose();
  }, [state]);

  return (
    <SocketEventManagerProvider bloc={state.socketBloc}>
      <I18nKeyedApp router={state.router} />
    </SocketEventManagerProvider>
  );
}

let firstPageSignalled = false;
/** Marks the moment the first page is interactive, for the start-up benchmark and the browser tests. */
function signalFirstPage(): void {
  if (firstPageSignalled) return;
  firstPageSignalled = true;
  document.documentElement.dataset.firstPage = "interactive";
  performance.mark("first-page-interactive");
}

function I18nKeyedApp({ router }: { router: AppRouter }) {
  const key = useI18nRootKey();
  const dir = AppLanguage.isArabic ? "rtl" : "ltr";
  useEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = AppLanguage.code;
  }, [dir, key]);
  return (
    <div key={key} className="app-frame" dir={dir} data-root-key={key}>
      <AppRouterView router={router} onPageShown={signalFirstPage} />
      <LoadingOverlayHost />
    </div>
  );
}
