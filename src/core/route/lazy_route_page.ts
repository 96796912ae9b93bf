import { createElement, lazy, type ComponentType } from "react";
import type { RoutePageComponent, RoutePageProps } from "./route_page_props";

export type LazyPage<P> = ComponentType<P> & {
  /** Starts loading the page's chunk; the page then renders without suspending once it has arrived. */
  preload(): Promise<void>;
  /** Whether the page's chunk has arrived, so that it renders without suspending. */
  isLoaded(): boolean;
};

/** Whether `component` is a lazily loaded page whose chunk has not arrived yet. */
export function codeMissing(component: unknown): component is LazyPage<never> {
  const page = component as Partial<LazyPage<never>> | undefined;
  return typeof page?.isLoaded === "function" && typeof page.preload === "function" && !page.isLoaded();
}

export type LazyRoutePage<A> = LazyPage<RoutePageProps<A>>;

/**
 * A page loaded on first use, so each page is its own chunk and the first screen stays small. Unlike
 * React.lazy, a page whose chunk has already arrived renders at once instead of suspending: React holds a
 * revealed boundary back for a moment, which would delay the first page.
 */
export function lazyPage<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<NoInfer<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // A failed chunk (offline) is fetched again on the next attempt; React keeps a lazy component's
        // failure for good, so the next attempt needs a new one.
        pending = undefined;
        Lazy = makeLazy();
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () => lazy(async () => ({ default: await start() }));
  let Lazy = makeLazy();
  const Page = (props: P) => createElement(loaded ?? Lazy, props);
  return Object.assign(Page, { preload: () => start().then(() => undefined), isLoaded: () => loaded !== undefined });
}

/** A route table page loaded on first use (see `lazyPage`). */
export function lazyRoutePage<A, M>(
  load: () => Promise<M>,
  pick: (module: M) => RoutePageComponent<NoInfer<A>>,
): LazyRoutePage<A> {
  return lazyPage<RoutePageProps<A>, M>(load, pick);
}

/** `page`, shown once its chunk has arrived and `ready` has resolved. */
export function afterReady<A>(page: RoutePageComponent<A>, ready: () => Promise<void>): LazyRoutePage<A> {
  const preload = (page as Partial<LazyRoutePage<A>>).preload;
  return lazyRoutePage(
    async () => {
      await Promise.all([preload?.(), ready()]);
      return page;
    },
    (shown) => shown,
  );
}
