/*
 * Supplies the plaza's web view controller with the application's services and shows that
 * controller in a styled panel. Requests made by the web page reach the controller first, which
 * checks them and calls the functions given here; these turn a room, a kind or a target into a
 * page push, a queued request or an outside launch. The router is read during rendering and
 * captured by those functions.
 */
import { AppLifecycleBusToken } from "@/core/app_lifecycle/app_lifecycle_bus";
import { getIt } from "@/core/di/registry";
import { AppBackHandler } from "@/core/navigation/app_back_handler";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { pushDiceCoupleRoomPage, pushPkBattlePage, pushSajuOpenRoomPage } from "@/core/notify/plain_pages";
import type { AppRouter } from "@/core/route/app_router";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { SessionEventsToken } from "@/core/session/session_events";
import { pushRandomChatPage } from "@/features/user/views";
import { PlatformTokens } from "@/platform/platform_services";
import { PlazaActivity } from "../../plaza_activity";
import { openPlazaRoom } from "../open_plaza_room";
import { PlazaOpenRequests } from "../plaza_open_requests";
import { PlazaOpenTarget } from "../plaza_open_target";
import { plazaPageAddress } from "./plaza_address";
import { PLAZA_BACKGROUND, PlazaWebViewController } from "./plaza_web_view_controller";
import { PlazaWebView } from "./plaza_web_view";
import styles from "./plaza_web_view.module.css";

function openTarget(router: AppRouter, target: PlazaOpenTarget): void {
  // Two targets are queued in PlazaOpenRequests with nothing pushed here; the other two push a
  // page on the router.
  switch (target) {
    case PlazaOpenTarget.sparkTab:
    case PlazaOpenTarget.zirePage:
      PlazaOpenRequests.add(target);
      return;
    case PlazaOpenTarget.kpkPage:
      void pushPkBattlePage(router, { mode: "kkaraoke" });
      return;
    case PlazaOpenTarget.callPage:
      void pushRandomChatPage(router);
      return;
  }
}

/**
 * The plaza, signed in, made once for the page that holds it and kept while that page lives: keep it mounted
 * (hidden) while something else shows in its place, so the page is not loaded again.
 */
export function PlazaWebViewPanel({ className }: { className?: string }) {
  const router = useRouter();
  const controller = usePageController((page) => {
    const launcher = getIt.get(PlatformTokens.urlLauncher);
    return new PlazaWebViewController({
      webView: getIt.get(PlatformTokens.webView)({ javaScript: true, backgroundColor: PLAZA_BACKGROUND }),
      url: plazaPageAddress(),
      // The session manager is looked up on each call, whereas the lifecycle bus and session
      // events are resolved once, while the controller is built.
      getToken: () => getIt.get(ISessionManagerToken).getToken(),
      lifecycle: getIt.get(AppLifecycleBusToken),
      commands: PlazaActivity.commands,
      sessionEvents: getIt.get(SessionEventsToken),
      backHandlers: {
        // The handler is passed on unwrapped, so unregister receives the same function object that
        // register did.
        register: (handler) => AppBackHandler.register(handler),
        unregister: (handler) => AppBackHandler.unregister(handler),
      },
      // Passed as a function because the controller asks again before each opening; a boolean
      // taken here would keep its first value.
      isShown: () => page.isShown(),
      openRoom: (roomId) => void openPlazaRoom(router, roomId),
      openPublicRoom: (kind) =>
        void (kind === "saju" ? pushSajuOpenRoomPage(router) : pushDiceCoupleRoomPage(router, { users: [] })),
      // The inner call reaches the module's openTarget function, as a property name creates no
      // binding.
      openTarget: (target) => openTarget(router, target),
      // A browser cannot name the application for an address; a new tab is its way out.
      openExternal: async (address) => {
        // An unparsable address throws here, which rejects the promise; the controller swallows
        // that rejection.
        const url = new URL(address);
        // The platform default is tried only when the first launch resolves to a falsy value; a
        // rejection skips it.
        return (await launcher.externalApplication(url)) || (await launcher.platformDefault(url));
      },
    });
  }, "plaza");
  return (
    <div className={className === undefined ? styles.panel : `${styles.panel} ${className}`}>
      <PlazaWebView controller={controller} />
    </div>
  );
}
