import { Suspense, memo, useEffect, useMemo, useSyncExternalStore } from "react";
import type { AppRouter, RouteEntry } from "../route/app_router";
import type { RoutePageComponent, RoutePageTable } from "../route/route_page_props";
import type { RouteName } from "../route/app_routes";
import { routePage } from "../route/app_route_pages";
import styles from "./app_router_view.module.css";
import { BrowserBackBinding } from "./browser_back_binding";
import { browserHistoryPort, type HistoryPort } from "./history_port";
import { navigatorKey as globalNavigatorKey, type NavigatorKey } from "./navigator_key";
import { PageContext, type PageContextValue } from "./page_context";
import { PageErrorBoundary } from "./page_error_boundary";
import { RouterContext } from "./router_context";
import { StackWithCode } from "./stack_with_code";

export interface AppRouterViewProps {
  readonly router: AppRouter;
  /** Pages shown instead of the application's for the routes it names. */
  readonly pages?: Partial<RoutePageTable>;
  /** The session history the back button comes through; the browser's unless given, `null` for none. */
  readonly history?: HistoryPort | null;
  /** The global handle that code outside pages navigates through. */
  readonly navigatorKey?: NavigatorKey;
  /** Called once for each page when its content first commits (after its chunk has loaded). */
  readonly onPageShown?: (entry: RouteEntry) => void;
  /**
   * Texts that pages read outside React (the translation catalog) changed when this value changes: every page
   * re-renders, without remounting.
   */
  readonly textsRevision?: unknown;
  /** Receives errors of a page that failed to render. */
  readonly onPageError?: (error: unknown) => void;
}

/**
 * Shows the router's stack as a phone does: every page stays mounted, the top one is shown, the ones below keep
 * their state hidden and out of reach of focus and input.
 */
export function AppRouterView({
  router,
  pages,
  history,
  navigatorKey = globalNavigatorKey,
  onPageShown,
  onPageError,
  textsRevision,
}: AppRouterViewProps) {
  const pageOf = useMemo(
    () =>
      (name: RouteName): RoutePageComponent<unknown> =>
        (pages?.[name] ?? routePage(name)) as RoutePageComponent<unknown>,
    [pages],
  );
  const drawn = useMemo(() => new StackWithCode(router, pageOf), [router, pageOf]);
  const stack = useSyncExternalStore(
    drawn.subscribe,
    () => drawn.stack,
    () => drawn.stack,
  );

  useEffect(() => {
    navigatorKey.mount(router);
    return () => navigatorKey.unmount(router);
  }, [navigatorKey, router]);

  useEffect(() => {
    const port = history === undefined ? (typeof window === "undefined" ? null : browserHistoryPort(window)) : history;
    if (port === null) return;
    const binding = new BrowserBackBinding(router, port);
    binding.attach();
    return () => binding.detach();
  }, [history, router]);

  return (
    <RouterContext value={router}>
      {stack.map((entry, index) => (
        <PageHost
          key={entry.id}
          entry={entry}
          isShown={index === stack.length - 1}
          router={router}
          pageOf={pageOf}
          onShown={onPageShown}
          onError={onPageError}
          textsRevision={textsRevision}
        />
      ))}
    </RouterContext>
  );
}

interface PageHostProps {
  readonly entry: RouteEntry;
  readonly isShown: boolean;
  readonly router: AppRouter;
  readonly pageOf: (name: RouteName) => RoutePageComponent<unknown>;
  readonly textsRevision: unknown;
  readonly onShown: ((entry: RouteEntry) => void) | undefined;
  readonly onError: ((error: unknown) => void) | undefined;
}

// Memoised so a push re-renders only the pages whose `isShown` changed.
const PageHost = memo(function PageHost({ entry, isShown, router, pageOf, onShown, onError }: PageHostProps) {
  const context = useMemo<PageContextValue>(
    () => ({
      entryId: entry.id,
      routeName: entry.routeName,
      args: entry.args,
      isShown,
      signal: entry.signal,
      pop: (result?: unknown) => router.popEntry(entry.id, result),
    }),
    [entry, isShown, router],
  );
  return (
    <div className={styles.page} hidden={!isShown} inert={!isShown} data-route-name={entry.routeName}>
      <PageContext value={context}>
        <PageErrorBoundary
          onError={(error) => {
            // A page that failed has no back rule of its own to wait for.
            router.markShown(entry.id);
            (onError ?? console.error)(error);
          }}
        >
          <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
            <ShownSignal entry={entry} router={router} onShown={onShown} />
            {renderPage(entry, pageOf)}
          </Suspense>
        </PageErrorBoundary>
      </PageContext>
    </div>
  );
});

/**
 * Sits beside the page inside its boundary, so its effect runs when the page's content commits, just before the
 * page's own effects (its back rule among them) in the same pass.
 */
function ShownSignal({
  entry,
  router,
  onShown,
}: {
  entry: RouteEntry;
  router: AppRouter;
  onShown: ((entry: RouteEntry) => void) | undefined;
}) {
  useEffect(() => {
    router.markShown(entry.id);
    onShown?.(entry);
    // Once per page: the entry never changes for a mounted host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);
  return null;
}

function renderPage(entry: RouteEntry, pageOf: (name: RouteName) => RoutePageComponent<unknown>) {
  if (entry.page !== undefined) {
    const Plain = entry.page.component;
    return <Plain {...(entry.page.props as object)} />;
  }
  if (entry.route === undefined) return null;
  const Page = pageOf(entry.route.routeName);
  return <Page args={entry.route.args} />;
}
