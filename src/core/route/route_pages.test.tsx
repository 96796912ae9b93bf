// @vitest-environment jsdom
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { PlatformTokens } from "@/platform/platform_services";
import { FakeWebViewController } from "@/platform/web_view/fake";
import { idleSocketBloc } from "@/test/idle_socket_bloc";
import { act, render, waitFor } from "@testing-library/react";
import { RootLanguageBlocProvider } from "@/features/language/views";
import { LanguageBloc } from "@/features/language/testing";
import { configureDependencies } from "../di/configure_dependencies";
import { getIt } from "../di/registry";
import { AppI18n, MemoryAssetBundle } from "../i18n";
import { AppRouterView } from "../navigation/app_router_view";
import { NavigatorKey } from "../navigation/navigator_key";
import { AppRouter } from "./app_router";
import { appRoutes, type RouteName } from "./app_routes";
import { preloadRoutePage } from "./app_route_pages";
import type { RouteValue } from "./route_value";
import { MemoryKeyValueStore } from "../storage/key_value_store";
import { MemorySecureStore } from "../storage/memory_secure_store";
import { SocketEventManagerProvider } from "../socket/socket_event_manager_provider";

// A record for each route whose record is required; the others open with their defaults.
const requiredArgs: Record<string, unknown> = {
  PrivateMessageRoute: { userId: 2 },
  FilterUsersByRelationshipRoute: { relationshipType: "blocked" },
  UserDetailsRoute: { id: 3 },
  JoinLivestreamRoute: { joinRequest: { role: "audience", streamId: 9 } },
  ZireStreamingEndRoute: { id: 9 },
  CreatePaymentAccountRoute: { accountType: "western_union" },
  OnGoingCallRoute: { callResponse: { call: { id: 1 }, token: "rtc-secret" } },
  VerifyForgetPasswordOtpRoute: { otpResponse: { userId: 1 } },
  AppImageViewerRoute: { images: ["https://example.com/a.jpg"], initialIndex: 0 },
};

// Pages whose failed first load keeps their loading rows on screen (there is no backend here).
// The dashboard's home page keeps its promoted strips loading.
const busyAfterFailure = new Set(["ChatHeadsRoute", "DashboardRoute"]);

function routeValueOf(name: string, route: unknown): RouteValue<string, unknown> {
  if (typeof route !== "function") return route as RouteValue<string, unknown>;
  const open = route as (args?: unknown) => RouteValue<string, unknown>;
  return name in requiredArgs ? open(requiredArgs[name]) : open();
}

// Pages take their services from the registry and the application's language machine from the root.
beforeAll(async () => {
  getIt.reset();
  const secure = new MemorySecureStore();
  await configureDependencies(getIt, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => secure,
  });
  AppI18n.resetForTests(MemoryAssetBundle.of({}));
});

const never = () => new Promise<never>(() => {});
const languageBloc = new LanguageBloc(
  { getAvailablLanguages: never, getTranslations: never },
  { getLng: async () => "en" },
);
// The dashboard starts the application-wide session; its socket goes nowhere here.
const socketBloc = idleSocketBloc();

describe("route pages", () => {
  it("every route of the table opens its page", async () => {
    // No page loads into an embedded web view here; the terms page shows its error text instead, as offline.
    getIt.registerSingleton(PlatformTokens.webView, (settings) => {
      const controller = new FakeWebViewController(settings);
      controller.failNextLoad = new Error("offline");
      return controller;
    });
    // Loaded first so the test waits on pages, not on React's pacing of revealed boundaries.
    await Promise.all(Object.keys(appRoutes).map((name) => preloadRoutePage(name as RouteName)));
    const router = new AppRouter({ initialRoute: null });
    const view = render(
      <SocketEventManagerProvider bloc={socketBloc}>
        <RootLanguageBlocProvider bloc={languageBloc}>
          <AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />
        </RootLanguageBlocProvider>
      </SocketEventManagerProvider>,
    );
    for (const [name, route] of Object.entries(appRoutes)) {
      act(() => void router.push(routeValueOf(name, route) as never));
      await waitFor(() => {
        const host = view.container.querySelector(`[data-route-name="${name}"]:not([hidden])`);
        if (!busyAfterFailure.has(name)) expect(host?.querySelector('[aria-busy="true"]')).toBeNull();
        expect(host?.textContent).not.toBe("");
      });
      expect(view.container.querySelector("[data-page-error]"), `${name} failed to render`).toBeNull();
      expect(view.container.textContent).not.toContain("rtc-secret");
    }
    // Every page of the application is loaded and drawn here, which takes long on a busy machine.
  }, 60_000);
});
