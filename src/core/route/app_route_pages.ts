import { getIt } from "../di/registry";
import type { RouteName } from "./app_routes";
import { afterReady, lazyRoutePage, type LazyRoutePage } from "./lazy_route_page";
import type { RoutePageComponent, RoutePageTable } from "./route_page_props";

// Start-up knows the first page's loader only. The loaders of every other page are a chunk of their own
// (route_pages.tsx), fetched the first time any of them is wanted, and a route's page is made here when it is first
// asked for, so a page added to that table costs start-up nothing, not even its name.
const splashPage = lazyRoutePage<undefined, typeof import("@/features/splash/presentation/page/splash_page")>(
  () => import("@/features/splash/presentation/page/splash_page"),
  (m) => m.SplashPage,
);

type LaterRouteName = Exclude<RouteName, "SplashRoute">;
type LaterPages = typeof import("./route_pages").routePageTable;

let table: Promise<LaterPages> | undefined;

function loadTable(): Promise<LaterPages> {
  table ??= import("./route_pages").then(
    (m) => m.routePageTable,
    (error: unknown) => {
      // A failed fetch (offline) is tried again on the next page wanted.
      table = undefined;
      throw error;
    },
  );
  return table;
}

/** The page of `name` from the table chunk, loaded with its own chunk. */
function pageFromTable(name: LaterRouteName): RoutePageComponent<unknown> {
  return lazyRoutePage(
    async () => {
      const page = (await loadTable())[name] as LazyRoutePage<unknown>;
      await page.preload();
      return page;
    },
    (page) => page,
  );
}

const made: Partial<Record<RouteName, unknown>> = { SplashRoute: splashPage };

/**
 * The page of route `name` as shown, the same component each time: every page but the splash also waits for the
 * registry rows that come after the first page, so each finds the features' repositories and machines there when
 * it renders.
 */
export function routePage<N extends RouteName>(name: N): RoutePageTable[N] {
  made[name] ??= afterReady(pageFromTable(name as LaterRouteName), () => getIt.loadDeferred());
  return made[name] as RoutePageTable[N];
}

/** Fetches a route's page chunk (and the table's, the first time) ahead of showing it. */
export function preloadRoutePage(name: RouteName): Promise<void> {
  const page = routePage(name) as Partial<Pick<LazyRoutePage<unknown>, "preload">>;
  return page.preload?.() ?? Promise.resolve();
}
