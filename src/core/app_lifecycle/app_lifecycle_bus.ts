import { token } from "../di/registry";

type Callback = () => void;

function tell(listeners: readonly Callback[]): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.error("[AppLifecycleBus] listener failed", error);
    }
  }
}

/**
 * Tells the pages that registered a callback when the application goes to the background (a browser hides the
 * document) and when it comes back, and counts the returns.
 */
export class AppLifecycleBusImpl {
  private _resumeTick = 0;
  private readonly _listeners: Callback[] = [];
  private readonly _pauseListeners: Callback[] = [];

  get resumeTick(): number {
    return this._resumeTick;
  }

  notifyResumed(): void {
    this._resumeTick += 1;
    tell(this._listeners);
  }

  notifyPaused(): void {
    tell(this._pauseListeners);
  }

  addPauseListener(callback: Callback): void {
    this._pauseListeners.push(callback);
  }

  removePauseListener(callback: Callback): void {
    const i = this._pauseListeners.indexOf(callback);
    if (i >= 0) this._pauseListeners.splice(i, 1);
  }

  addListener(callback: Callback): void {
    this._listeners.push(callback);
  }

  removeListener(callback: Callback): void {
    const i = this._listeners.indexOf(callback);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** For tests. */
  reset(): void {
    this._resumeTick = 0;
    this._listeners.length = 0;
    this._pauseListeners.length = 0;
  }
}

export const AppLifecycleBusToken = token<AppLifecycleBusImpl>("AppLifecycleBus");
