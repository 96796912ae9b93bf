import type { WakeLock } from "./index";

/**
 * The Screen Wake Lock API. Browsers release the lock whenever the page is hidden, so it is taken again on
 * every return to the foreground while enabled. Where the API is missing or refused, nothing happens.
 */
export class BrowserWakeLock implements WakeLock {
  private _enabled = false;
  private _sentinel: WakeLockSentinel | undefined;
  private readonly _onVisibility = () => {
    if (this._enabled && document.visibilityState === "visible") void this.acquire();
  };

  get enabled(): boolean {
    return this._enabled;
  }

  async enable(): Promise<void> {
    if (this._enabled) return;
    this._enabled = true;
    document.addEventListener("visibilitychange", this._onVisibility);
    await this.acquire();
  }

  async disable(): Promise<void> {
    this._enabled = false;
    document.removeEventListener("visibilitychange", this._onVisibility);
    const sentinel = this._sentinel;
    this._sentinel = undefined;
    await sentinel?.release().catch(() => undefined);
  }

  private async acquire(): Promise<void> {
    if (!("wakeLock" in navigator) || (this._sentinel && !this._sentinel.released)) return;
    try {
      this._sentinel = await navigator.wakeLock.request("screen");
    } catch (error) {
      console.debug("[WakeLock] not granted", error);
    }
  }
}
