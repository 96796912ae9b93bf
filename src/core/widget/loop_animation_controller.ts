/** The display's frame clock; tests give one they step by hand. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value that runs from 0 to 1 over `periodMs` and starts again, one step per drawn frame. It asks for frames only
 * while it runs, so a stopped animation costs nothing.
 */
export class LoopAnimationController {
  private _value = 0;
  private _handle: number | undefined;
  private _startedAt = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly periodMs: number,
    private readonly _frames: FrameScheduler = animationFrames,
    private readonly _now: () => number = () => performance.now(),
  ) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._handle !== undefined;
  }

  /** Runs from the present value on, looping until stopped. */
  repeat(): void {
    if (this._handle !== undefined) return;
    this._startedAt = this._now() - this._value * this.periodMs;
    this._handle = this._frames.request(() => this._tick());
  }

  /** Stops where it is. */
  stop(): void {
    if (this._handle === undefined) return;
    this._frames.cancel(this._handle);
    this._handle = undefined;
  }

  /** Back to the start, without running. */
  reset(): void {
    this.stop();
    this._set(0);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _tick(): void {
    const elapsed = Math.max(0, this._now() - this._startedAt);
    this._handle = this._frames.request(() => this._tick());
    this._set((elapsed % this.periodMs) / this.periodMs);
  }

  private _set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }
}
