import { token } from "../di/registry";

type Callback = () => void;

/** Counts returns to the foreground and tells the pages that registered a callback. */
export class AppLifecycleBusImpl {
  private _resumeTick = 0;
  private readonly _listeners: Callback[] = [];

  get resumeTick(): number {
    return this._resumeTick;
  }

  notifyResumed(): void {
    this._resumeTick += 1;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        console.error("[AppLifecycleBus] listener failed", error);
      }
    }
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
  }
}

export const AppLifecycleBusToken = token<AppLifecycleBusImpl>("AppLifecycleBus");
