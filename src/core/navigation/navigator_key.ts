import type { AppRouter } from "../route/app_router";
import type { RouteValue } from "../route/route_value";

/**
 * The one global handle on the root router, for code that runs outside any page. `currentState` is the router while
 * its view is mounted, otherwise null (the application has not built its first page yet, or is rebuilding).
 */
export class NavigatorKey {
  private _router: AppRouter | null = null;

  get currentState(): AppRouter | null {
    return this._router;
  }

  /** The top page's route name; undefined while no router view is mounted or the stack is empty. */
  get currentRouteName(): string | undefined {
    return this._router?.current?.routeName;
  }

  /** The top page's argument record. */
  get currentArgs(): unknown {
    return this._router?.current?.args;
  }

  /** The top page's argument record when the top page is `route`, else undefined. */
  currentArgsOf<N extends string, A>(
    route: { readonly routeName: N } & ((...input: never[]) => RouteValue<N, A>),
  ): A | undefined {
    const top = this._router?.current;
    return top?.route?.routeName === route.routeName ? (top.args as A) : undefined;
  }

  /** Called by the router view when it mounts. */
  mount(router: AppRouter): void {
    this._router = router;
  }

  /** Called by the router view when it unmounts; a view that mounted later keeps its router. */
  unmount(router: AppRouter): void {
    if (this._router === router) this._router = null;
  }
}

export const navigatorKey = new NavigatorKey();
