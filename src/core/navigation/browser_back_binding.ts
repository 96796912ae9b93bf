import type { AppRouter } from "../route/app_router";
import type { AppHistoryState, HistoryPort } from "./history_port";

// Our entries in the session history: the one the application was loaded in, and at most one guard entry above it.
const BASE = 0;
const GUARD = 1;
// Any entry that is not ours.
const OUTSIDE = -1;

function indexOf(state: unknown): number | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const index = (state as Partial<AppHistoryState>).appHistoryIndex;
  return index === BASE || index === GUARD ? index : undefined;
}

/**
 * Feeds the browser's back button into the router's back handling.
 *
 * While back means something inside the application (a page lies below the top one, or the top page intercepts
 * back), one guard entry sits above the application's entry. Pressing back leaves the guard, the router decides, and
 * the guard is put back, so the history never holds more than those two entries however many pages are pushed.
 * When the router does not consume back, the binding steps over its own entries and the browser leaves, as it would
 * for any page. The address never changes, and `history.state` holds only the entry's index: argument records
 * carry passwords and RTC tokens.
 */
export class BrowserBackBinding {
  private _position = OUTSIDE;
  private _deciding = false;
  private _stops: (() => void)[] = [];

  constructor(
    private readonly _router: AppRouter,
    private readonly _history: HistoryPort,
  ) {}

  attach(): void {
    if (this._stops.length > 0) return;
    const index = indexOf(this._history.state);
    if (index === undefined) {
      this._history.replaceState({ appHistoryIndex: BASE });
      this._position = BASE;
    } else {
      // A reload or a remount of the view: our entries are already there.
      this._position = index;
    }
    this._stops = [
      this._router.subscribe(() => this._sync()),
      this._history.listen(
        () => this._onPopState(),
        () => this._onPageShow(),
      ),
    ];
    this._sync();
  }

  detach(): void {
    for (const stop of this._stops) stop();
    this._stops = [];
  }

  private get _attached(): boolean {
    return this._stops.length > 0;
  }

  private _needsGuard(): boolean {
    return this._router.canPop || this._router.topHasPopHandler;
  }

  private _sync(): void {
    if (this._position === BASE && this._needsGuard()) this._arm();
  }

  private _arm(): void {
    this._history.pushState({ appHistoryIndex: GUARD });
    this._position = GUARD;
  }

  private _onPageShow(): void {
    this._position = indexOf(this._history.state) ?? OUTSIDE;
    this._sync();
  }

  private _onPopState(): void {
    const previous = this._position;
    this._position = indexOf(this._history.state) ?? OUTSIDE;
    if (previous !== GUARD || this._position !== BASE) {
      // Forward, or a jump across entries: nothing to decide.
      this._sync();
      return;
    }
    // The guard is put back at once, so a second press while the page decides cannot leave the application.
    this._arm();
    if (this._deciding) return;
    this._deciding = true;
    void this._router
      .maybePop()
      .catch(() => false)
      .then((handled) => {
        this._deciding = false;
        if (!handled) this._leave();
      });
  }

  private _leave(): void {
    if (!this._attached) return;
    if (this._position === GUARD) this._history.go(-2);
    else if (this._position === BASE) this._history.go(-1);
  }
}
