import { createElement, lazy } from "react";
import type { RoutePageComponent, RoutePageProps } from "./route_page_props";

export type LazyRoutePage<A> = RoutePageComponent<A> & {
  /** Starts loading the page's chunk; the page then renders without suspending once it has arrived. */
  preload(): Promise<void>;
};

/**
 * A page loaded on first use, so each page is its own chunk and the first screen stays small. Unlike
 * React.lazy, a page whose chunk has already arrived renders at once instead of suspending: React holds a
 * revealed boundary back for a moment, which would delay the first page.
 */
export function lazyRoutePage<A, M>(
  load: () => Promise<M>,
  pick: (module: M) => RoutePageComponent<NoInfer<A>>,
): LazyRoutePage<A> {
  let loaded: RoutePageComponent<A> | undefined;
  let pending: Promise<RoutePageComponent<A>> | undefined;
  const start = (): Promise<RoutePageComponent<A>> => {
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
  const Page = (props: RoutePageProps<A>) => createElement(loaded ?? Lazy, props);
  return Object.assign(Page, { preload: () => start().then(() => undefined) });
}
