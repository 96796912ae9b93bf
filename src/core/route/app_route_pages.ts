import { getIt } from "../di/registry";
import type { RouteName } from "./app_routes";
import { afterReady, lazyRoutePage, type LazyRoutePage } from "./lazy_route_page";
import type { RoutePageComponent, RoutePageTable } from "./route_page_props";

// Start-up knows the loaders of the splash and of the pages it leads to, so a first usable screen waits for no
// table. The loaders of every other page are a chunk of their own (route_pages.tsx), fetched after the first usable
// screen or when one of them is wanted first, and a route's page is made here when it is first asked for, so a page
// added to that table costs start-up nothing, not even its name.
const firstPages = {
  SplashRoute: lazyRoutePage(
    () => import("@/features/splash/presentation/page/splash_page"),
    (m) => m.SplashPage,
  ),
  OnboardingRoute: lazyRoutePage(
    () => import("@/features/onboarding/presentation/page/onboarding_page"),
    (m) => m.OnboardingPage,
  ),
  LoginRoute: lazyRoutePage(
    () => import("@/features/auth/presentation/page/login_page"),
    (m) => m.LoginPage,
  ),
  DashboardRoute: lazyRoutePage(
    () => import("@/features/dashboard/presentation/page/dashboard_page"),
    (m) => m.DashboardPage,
  ),
} satisfies Partial<RoutePageTable>;

/** The routes whose loaders start-up holds. */
export type FirstRouteName = keyof typeof firstPages;

type LaterPages = typeof import("./route_pages").routePageTable;

let table: Promise<LaterPages> | undefined;

/** Fetches the table of the later pages' loaders once; a failed fetch (offline) is tried again at the next call. */
export function loadRoutePageTable(): Promise<LaterPages> {
  table ??= import("./route_pages").then(
    (m) => m.routePageTable,
    (error: unknown) => {
      table = undefined;
      throw error;
    },
  );
  return table;
}

function isFirst(name: RouteName): name is FirstRouteName {
  return name in firstPages;
}

/** The loader of `name`, from start-up's few or from the table chunk. */
function loaderOf(name: RouteName): RoutePageComponent<unknown> {
  if (isFirst(name)) return firstPages[name] as RoutePageComponent<unknown>;
  return lazyRoutePage(
    async () => {
      const page = (await loadRoutePageTable())[name] as LazyRoutePage<unknown>;
      await page.preload();
      return page;
    },
    (page) => page,
  );
}

// The splash and the onboarding page use only what start-up registers, so a new user's first usable screen does not
// wait for the features' rows.
const made: Partial<Record<RouteName, unknown>> = {
  SplashRoute: firstPages.SplashRoute,
  OnboardingRoute: firstPages.OnboardingRoute,
};

/**
 * The page of route `name` as shown, the same component each time: every other page also waits for the registry rows
 * that come after the first usable screen, so each finds the features' repositories and machines there when it
 * renders.
 */
export function routePage<N extends RouteName>(name: N): RoutePageTable[N] {
  made[name] ??= afterReady(loaderOf(name), () => getIt.loadDeferred());
  return made[name] as RoutePageTable[N];
}

/** Fetches a route's page chunk (and the table's, the first time) ahead of showing it. */
export function preloadRoutePage(name: RouteName): Promise<void> {
  const page = routePage(name) as Partial<Pick<LazyRoutePage<unknown>, "preload">>;
  return page.preload?.() ?? Promise.resolve();
}
