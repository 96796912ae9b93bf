/** The shortest time between two heart requests of one button: a drummed button sends about three a second. */
export const HEART_REQUEST_INTERVAL_MS = 350;

/**
 * Sends the taps of one heart button to the backend at most once per interval. Taps inside an interval are folded
 * into one request at its end, so the last burst of taps is not lost. Answers are ignored.
 */
export class HeartTapSender {
  private _lastSentAt = Number.NEGATIVE_INFINITY;
  private _trailing: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _send: () => Promise<unknown>,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  tap(): void {
    if (this._trailing !== undefined) return;
    const wait = this._lastSentAt + HEART_REQUEST_INTERVAL_MS - this._now();
    if (wait <= 0) {
      this._fire();
      return;
    }
    this._trailing = setTimeout(() => {
      this._trailing = undefined;
      this._fire();
    }, wait);
  }

  /** The button goes: a folded tap still waiting is sent now, since the user made it. */
  dispose(): void {
    if (this._trailing === undefined) return;
    clearTimeout(this._trailing);
    this._trailing = undefined;
    this._fire();
  }

  private _fire(): void {
    this._lastSentAt = this._now();
    void this._send().catch(() => {});
  }
}
