import type { AppRouter, RouteEntry } from "../route/app_router";
import { codeMissing } from "../route/lazy_route_page";
import type { RouteName } from "../route/app_routes";

/**
 * The router's stack as the view draws it. A change is drawn once the code of every page on the new stack has
 * arrived, and fetching starts the moment the route is pushed: a page opened for the first time then replaces the
 * old one whole, instead of mounting a loading boundary that React would hold back for a moment (about 300 ms)
 * before revealing the page. Pages whose code is already there are drawn at once.
 */
export class StackWithCode {
  private _stack: readonly RouteEntry[];
  private readonly _listeners = new Set<() => void>();
  private _stopRouter: (() => void) | undefined;

  constructor(
    private readonly _router: AppRouter,
    private readonly _pageOf: (name: RouteName) => unknown,
  ) {
    this._stack = _router.stack;
  }

  /** The stack to draw. */
  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    this._stopRouter ??= this._router.subscribe(() => this._follow(this._router.stack));
    // A change while nobody listened is drawn from now on.
    this._follow(this._router.stack);
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size > 0) return;
      this._stopRouter?.();
      this._stopRouter = undefined;
    };
  };

  private _follow(stack: readonly RouteEntry[]): void {
    if (stack === this._stack) return;
    const missing = stack.map((entry) => this._componentOf(entry)).filter(codeMissing);
    if (missing.length === 0) {
      this._show(stack);
      return;
    }
    // A failed fetch shows the stack anyway: the page's own boundary then reports the failure.
    void Promise.allSettled(missing.map((page) => page.preload())).then(() => {
      if (this._router.stack === stack) this._show(stack);
    });
  }

  private _componentOf(entry: RouteEntry): unknown {
    if (entry.page !== undefined) return entry.page.component;
    return entry.route === undefined ? undefined : this._pageOf(entry.route.routeName);
  }

  private _show(stack: readonly RouteEntry[]): void {
    this._stack = stack;
    for (const listener of [...this._listeners]) listener();
  }
}
