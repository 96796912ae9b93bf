import type { ComponentType } from "react";
import { SplashRoute, type AppRoute } from "./app_routes";

/** A page pushed outside the route table (room pages of the open-room banner, the honoured couples page). */
export interface PlainPage {
  // The props are checked where the page is pushed (`pushPage`); the entry only carries them to the view.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
  readonly props: unknown;
}

/** One page of the stack. */
export interface RouteEntry {
  /** Unique for the life of the router; grows with every page pushed. */
  readonly id: number;
  /** The route's name, or the name a plain page was pushed under. */
  readonly routeName: string;
  /** The route's argument record; `undefined` for routes without arguments and for plain pages. */
  readonly args: unknown;
  /** The table route this page shows; absent for a plain page. */
  readonly route: AppRoute | undefined;
  /** The component and props of a plain page; absent for a table route. */
  readonly page: PlainPage | undefined;
  /** Aborted when the page leaves the stack, so work started by the page can tell it is no longer shown. */
  readonly signal: AbortSignal;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** Answers true when it handled the back gesture itself, false to let the router pop the page. */
export type PopHandler = () => boolean | Promise<boolean>;

interface EntryRecord {
  readonly entry: RouteEntry;
  readonly abort: AbortController;
  readonly settle: (result: unknown) => void;
}

/** What the router needs of the dialog layer for back handling. */
export interface BackOverlay {
  isOpen(): boolean;
  /** Closes the top dialog as the back action does; answers whether one was open. */
  dismiss(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface AppRouterOptions {
  /** The first page; `SplashRoute` unless given. `null` starts with an empty stack. */
  readonly initialRoute?: AppRoute | null;
  /**
   * Routes whose page has a back rule of its own from the moment it is pushed. Until the view reports such a page
   * shown (`markShown`), and its rule is in place, back waits for it instead of leaving or popping the page.
   */
  readonly backRuleRoutes?: ReadonlySet<string>;
}

interface ShownWait {
  readonly shown: Promise<void>;
  readonly resolve: () => void;
}

/**
 * The application's stack of pages. Plain TypeScript, so code outside React (notification taps, the call screen,
 * the sign-out after a failed token refresh) can navigate through `navigatorKey.currentState`.
 */
export class AppRouter {
  private _records: EntryRecord[] = [];
  private _stack: readonly RouteEntry[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();
  private readonly _popHandlers = new Map<number, PopHandler[]>();
  private _overlay: BackOverlay | undefined;
  private _overlayStop: (() => void) | undefined;
  private readonly _backRuleRoutes: ReadonlySet<string>;
  // Pages of back-rule routes that the view has not reported shown yet.
  private readonly _notYetShown = new Map<number, ShownWait>();

  constructor(options: AppRouterOptions = {}) {
    this._backRuleRoutes = options.backRuleRoutes ?? new Set();
    const initial = options.initialRoute === undefined ? SplashRoute : options.initialRoute;
    if (initial !== null) void this.push(initial);
  }

  /** The pages from the bottom to the top; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  /** The top page. */
  get current(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  /** Whether a page lies below the top one. */
  get canPop(): boolean {
    return this._records.length > 1;
  }

  /** Whether the top page intercepts back. */
  get topHasPopHandler(): boolean {
    if (this._overlay?.isOpen() === true) return true;
    const top = this.current;
    return top !== undefined && (this._notYetShown.has(top.id) || (this._popHandlers.get(top.id)?.length ?? 0) > 0);
  }

  /** Told by the view once a page's content has committed (or failed): its own back rule is then in place. */
  markShown(entryId: number): void {
    const wait = this._notYetShown.get(entryId);
    if (wait === undefined) return;
    this._notYetShown.delete(entryId);
    wait.resolve();
    this._notify();
  }

  /** Puts a page on top; settles with the result the page is popped with, `undefined` when removed otherwise. */
  push<R = unknown>(route: AppRoute): Promise<R | undefined> {
    return this._change<R>(() => [], { route });
  }

  /** Puts a page outside the route table on top; `name` is shown as its route name. */
  pushPage<P extends object, R = unknown>(name: string, component: ComponentType<P>, props: P): Promise<R | undefined> {
    return this._change<R>(() => [], { name, page: { component, props } });
  }

  /** Removes the top page and puts `route` in its place; the removed page's push settles `undefined`. */
  replace<R = unknown>(route: AppRoute): Promise<R | undefined> {
    return this._change<R>((records) => records.slice(-1), { route });
  }

  /**
   * Removes pages from the top until `predicate` holds for the top one, then pushes `route`. A predicate that never
   * holds empties the stack first, so `route` becomes the only page.
   */
  pushAndPopUntil<R = unknown>(route: AppRoute, predicate: RoutePredicate): Promise<R | undefined> {
    return this._change<R>((records) => this._abovePredicate(records, predicate, 0), { route });
  }

  /**
   * Removes pages from the top until `predicate` holds for the top one. The bottom page is never removed: an empty
   * stack would leave nothing on screen.
   */
  popUntil(predicate: RoutePredicate): void {
    const removed = this._abovePredicate(this._records, predicate, 1);
    if (removed.length > 0) this._apply(removed, undefined);
  }

  /**
   * Removes the top page; its push settles with `result`. Answers false, and leaves the stack alone, when the top
   * page is the only one: leaving the application is the browser's business.
   */
  pop(result?: unknown): boolean {
    const top = this._records[this._records.length - 1];
    if (top === undefined || this._records.length < 2) return false;
    this._apply([top], undefined, { of: top, value: result });
    return true;
  }

  /** Pops the given page with `result` only while it is the top one; a page that is no longer shown pops nothing. */
  popEntry(entryId: number, result?: unknown): boolean {
    return this.current?.id === entryId ? this.pop(result) : false;
  }

  /**
   * The back gesture: the top page's pop handlers are asked, newest first; when none handles it, the top page is
   * popped if one lies below it. Answers whether back was consumed; false means the application itself should go
   * back (leave).
   */
  async maybePop(): Promise<boolean> {
    // An open dialog or sheet is above every page: back closes it first.
    if (this._overlay?.isOpen() === true && this._overlay.dismiss()) return true;
    const top = this.current;
    if (top === undefined) return false;
    const wait = this._notYetShown.get(top.id);
    if (wait !== undefined) {
      // A page with a rule of its own that is still loading: back is its business once it is there.
      await wait.shown;
      if (this.current !== top) return true;
    }
    const handlers = [...(this._popHandlers.get(top.id) ?? [])].reverse();
    for (const handler of handlers) {
      let handled = false;
      try {
        handled = await handler();
      } catch (error) {
        console.error("[AppRouter] pop handler failed", error);
      }
      if (handled) return true;
      // Something navigated while the handler was deciding: that was the answer to this back gesture.
      if (this.current !== top) return true;
    }
    return this.pop();
  }

  /** Dialogs and sheets shown above the pages; back dismisses the top one before any page hears of it. */
  attachOverlay(overlay: BackOverlay): () => void {
    this._overlayStop?.();
    this._overlay = overlay;
    this._overlayStop = overlay.subscribe(() => this._notify());
    return () => {
      if (this._overlay !== overlay) return;
      this._overlayStop?.();
      this._overlay = undefined;
      this._overlayStop = undefined;
    };
  }

  /**
   * Lets a page intercept back while it is on top. Answers the function that removes the handler; handlers of a page
   * also go when the page leaves the stack.
   */
  addPopHandler(entryId: number, handler: PopHandler): () => void {
    const list = this._popHandlers.get(entryId) ?? [];
    list.push(handler);
    this._popHandlers.set(entryId, list);
    this._notify();
    return () => {
      const current = this._popHandlers.get(entryId);
      const at = current?.indexOf(handler) ?? -1;
      if (current === undefined || at < 0) return;
      current.splice(at, 1);
      if (current.length === 0) this._popHandlers.delete(entryId);
      this._notify();
    };
  }

  /** Called after every change of the stack or of the top page's pop handlers. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** The records above the first one (from the top) for which `predicate` holds, keeping at least `keep` records. */
  private _abovePredicate(records: readonly EntryRecord[], predicate: RoutePredicate, keep: number): EntryRecord[] {
    let at = records.length;
    while (at > keep) {
      const record = records[at - 1];
      if (record === undefined || predicate(record.entry)) break;
      at--;
    }
    return records.slice(at);
  }

  private _change<R>(
    toRemove: (records: readonly EntryRecord[]) => EntryRecord[],
    added: { route: AppRoute } | { name: string; page: PlainPage },
  ): Promise<R | undefined> {
    const abort = new AbortController();
    const route = "route" in added ? added.route : undefined;
    const entry: RouteEntry = Object.freeze({
      id: this._nextId++,
      routeName: route !== undefined ? route.routeName : (added as { name: string }).name,
      args: route?.args,
      route,
      page: "page" in added ? added.page : undefined,
      signal: abort.signal,
    });
    let settle!: (result: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve as (result: unknown) => void;
    });
    if (this._backRuleRoutes.has(entry.routeName)) {
      let resolve!: () => void;
      const shown = new Promise<void>((done) => (resolve = done));
      this._notYetShown.set(entry.id, { shown, resolve });
    }
    this._apply(toRemove(this._records), { entry, abort, settle });
    return result;
  }

  /**
   * Removes `removed` (records at the top of the stack), pushes `added`, then tells the listeners once. Only a plain
   * pop hands a result to the page's pusher; every other removal settles `undefined`.
   */
  private _apply(
    removed: readonly EntryRecord[],
    added: EntryRecord | undefined,
    popResult?: { readonly of: EntryRecord; readonly value: unknown },
  ): void {
    const gone = new Set(removed);
    this._records = this._records.filter((r) => !gone.has(r));
    if (added !== undefined) this._records.push(added);
    this._stack = Object.freeze(this._records.map((r) => r.entry));
    for (const record of removed) {
      this._popHandlers.delete(record.entry.id);
      this._notYetShown.get(record.entry.id)?.resolve();
      this._notYetShown.delete(record.entry.id);
      record.abort.abort();
    }
    this._notify();
    for (const record of removed) record.settle(record === popResult?.of ? popResult.value : undefined);
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        // A broken listener must not stop navigation nor the other listeners; report it as uncaught.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
