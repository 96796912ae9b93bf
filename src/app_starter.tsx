import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from "react";
import { checkAndNavigationCallingPage } from "./call_notification/accepted_call_check";
import { getIt, type Registry } from "./core/di/registry";
import { useBlocState } from "./core/bloc";
import { AppLanguage, setTranslationCatalogSource, useI18nRootKey } from "./core/i18n";
import { AppRouterView } from "./core/navigation/app_router_view";
import { initDeepLinks } from "./core/notify/deep_link_handler";
import { OpenRoomBanner } from "./core/notify/open_room_banner";
import { AppRouter, type RouteEntry } from "./core/route/app_router";
import { DashboardRoute, UpdateBasicProfileRoute } from "./core/route/app_routes";
import { SocketEventManagerBlocToken, type SocketEventManagerBloc } from "./core/socket/socket_event_manager_bloc";
import { SocketEventManagerProvider } from "./core/socket/socket_event_manager_provider";
import { appTheme } from "./core/theme/app_theme";
import { ThemeScope } from "./core/theme/theme_scope";
import { PageNavigatorContext, type PageNavigator } from "./core/widget/page_navigator_context";
import { DialogStoreToken } from "./core/widget/dialog_store";
import { LanguageBlocToken, type LanguageBloc, translationOf } from "@/features/language";
import { RootLanguageBlocProvider } from "@/features/language/views";
import { afterFrame } from "./core/utils/after_frame";
import { releaseGate } from "./core/utils/release_gate";
import { FirstUsableScreen } from "./core/widget/first_usable_screen";
import { loadFetchStack } from "./dedad_fetch/load_fetch_stack";
import { loadRoutePageTable } from "./core/route/app_route_pages";
import {
  LoadingOverlayToken,
  type LoadingOverlayController,
} from "./platform/loading_overlay/loading_overlay_controller";
import { LoadingOverlayHost } from "./platform/loading_overlay/loading_overlay_host";
import { AppLifecycleBusToken } from "./core/app_lifecycle/app_lifecycle_bus";
import { RootController } from "./root_controller";

// The dialog and toast layers carry their own libraries; they load once the first page has been drawn, so they
// neither delay it nor compete with it. A dialog opened meanwhile waits in the dialog store and shows once its host
// is there.
const DialogHost = lazy(() => import("./core/widget/dialog_host").then((m) => ({ default: m.DialogHost })));
const ToastHost = lazy(() => import("./core/widget/toast_host").then((m) => ({ default: m.ToastHost })));

interface RootState {
  readonly router: AppRouter;
  readonly pageNavigator: PageNavigator;
  readonly controller: RootController;
  readonly socketBloc: SocketEventManagerBloc;
  /** The application's language machine: one for the life of the process, never closed. */
  readonly languageBloc: LanguageBloc;
  readonly overlay: LoadingOverlayController;
}

// The dashboard's back rule (warn, then leave on a second press) holds from the moment it is pushed, also while
// its chunk is still loading right after a sign-in; so does the first-time profile's (stay).
const BACK_RULE_ROUTES: ReadonlySet<string> = new Set([DashboardRoute.routeName, UpdateBasicProfileRoute.routeName]);

function createRootState(registry: Registry): RootState {
  const socketBloc = registry.get(SocketEventManagerBlocToken);
  const languageBloc = registry.get(LanguageBlocToken);
  const router = new AppRouter({ backRuleRoutes: BACK_RULE_ROUTES });
  const dialogStore = registry.get(DialogStoreToken);
  const controller = new RootController({
    socketBloc,
    lifecycleBus: registry.get(AppLifecycleBusToken),
    lifecycle: document,
    initDeepLinks,
    checkAcceptedCall: checkAndNavigationCallingPage,
    startOpenRoomBanner: () => OpenRoomBanner.instance.start(),
  });
  // Back closes the top dialog or sheet before any page hears of it.
  router.attachOverlay({
    isOpen: () => dialogStore.getSnapshot().some((entry) => entry.open),
    dismiss: () => dialogStore.dismissTop(),
    subscribe: dialogStore.subscribe,
  });
  const pageNavigator: PageNavigator = { pop: (result) => void router.pop(result), maybePop: () => router.maybePop() };
  return { router, controller, socketBloc, languageBloc, pageNavigator, overlay: registry.get(LoadingOverlayToken) };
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

  // The features' rows come once the first usable screen has been drawn; the pages that need them fetch them
  // themselves before they show (the splash's likely next pages while it waits for the catalog).
  useEffect(() => featureRows.after(() => void registry.loadDeferred().catch(() => undefined)), [registry]);

  // `tr` answers the catalog of the machine's success state, else the loaded table's catalog section.
  useEffect(() => setTranslationCatalogSource(() => translationOf(state.languageBloc.state)), [state]);

  return (
    <SocketEventManagerProvider bloc={state.socketBloc}>
      <RootLanguageBlocProvider bloc={state.languageBloc}>
        <I18nKeyedApp
          router={state.router}
          pageNavigator={state.pageNavigator}
          languageBloc={state.languageBloc}
          overlay={state.overlay}
        />
      </RootLanguageBlocProvider>
    </SocketEventManagerProvider>
  );
}

// The features' rows, once the first usable screen has been drawn: the pages that need them wait for them.
const featureRows = releaseGate();
// The dialog and toast layers wait for the first usable screen (core/widget/first_usable_screen.ts).
const layers = FirstUsableScreen;
// A first page that never shows (its chunk failed) must not keep the rows or the dialogs away for good; the splash
// itself leaves within 8 seconds.
const ROWS_AT_THE_LATEST_MS = 2_000;
const LAYERS_AT_THE_LATEST_MS = 10_000;

let firstPageSignalled = false;
/** Marks the moment the first page is interactive, for the browser tests, and releases what waits for pages. */
function signalFirstPage(entry: RouteEntry): void {
  if (!firstPageSignalled) {
    firstPageSignalled = true;
    document.documentElement.dataset.firstPage = "interactive";
    performance.mark("first-page-interactive");
    // The first screens' GETs go out without the HTTP library, and their pages' loaders are start-up's own: the
    // library, the other pages' loaders and the features' rows come once the first usable screen is drawn, or with
    // the first call or page that needs them. A failed fetch is tried again by the next such call or page.
    layers.after(() => {
      featureRows.release();
      loadFetchStack().catch(() => undefined);
      loadRoutePageTable().catch(() => undefined);
    });
  }
  // The dashboard says itself when its first rows are drawn; any other page after the splash is usable when drawn.
  if (entry.routeName !== "SplashRoute" && entry.routeName !== "DashboardRoute") {
    void afterFrame().then(() => layers.release());
  }
}

/** The dialog and toast hosts, from the first frame after the first usable page on. */
function LayersAfterFirstPage() {
  const released = useSyncExternalStore(layers.subscribe, layers.isReleased, () => false);
  useEffect(() => {
    const timers = [
      setTimeout(() => featureRows.release(), ROWS_AT_THE_LATEST_MS),
      setTimeout(() => layers.release(), LAYERS_AT_THE_LATEST_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);
  if (!released) return null;
  return (
    <>
      <Suspense fallback={null}>
        <DialogHost />
      </Suspense>
      <Suspense fallback={null}>
        <ToastHost />
      </Suspense>
    </>
  );
}

const theme = appTheme();

interface I18nKeyedAppProps {
  router: AppRouter;
  pageNavigator: PageNavigator;
  languageBloc: LanguageBloc;
  overlay: LoadingOverlayController;
}

function I18nKeyedApp({ router, pageNavigator, languageBloc, overlay }: I18nKeyedAppProps) {
  // Every state of the language machine re-renders every page, so texts from a catalog that arrived after the
  // last rebuild show at once.
  const languageState = useBlocState(languageBloc);
  const key = useI18nRootKey();
  const dir = AppLanguage.isArabic ? "rtl" : "ltr";
  useEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = AppLanguage.code;
  }, [dir, key]);
  return (
    <div key={key} className="app-frame" dir={dir} data-root-key={key}>
      <ThemeScope theme={theme} className="app-frame">
        <PageNavigatorContext value={pageNavigator}>
          <AppRouterView router={router} textsRevision={languageState} onPageShown={signalFirstPage} />
        </PageNavigatorContext>
        <LayersAfterFirstPage />
        <LoadingOverlayHost controller={overlay} />
      </ThemeScope>
    </div>
  );
}
