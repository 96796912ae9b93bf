import type { NewGiftResponse } from "@/features/gift/data/model/response/new_gift_response";

/** One queued arrival; every arrival is a new item, also when its contents repeat another's. */
export interface AnimationPlaying {
  readonly response: NewGiftResponse;
}

/** How long a file may take to load before its gift is dropped. */
export const LOAD_TIME_LIMIT_MS = 10_000;
/** How long past its own length a started animation may run without reporting its end. */
export const END_GRACE_MS = 3_000;

/**
 * The gifts of a room, played one at a time in arrival order. An animation that fails, or never starts or never
 * ends within its limits, is dropped so the gifts behind it still play. Readable as an external store.
 */
export class GiftAnimationQueue {
  private readonly _queue: AnimationPlaying[] = [];
  private _current: AnimationPlaying | undefined;
  private _watchdog: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<() => void>();

  get current(): AnimationPlaying | undefined {
    return this._current;
  }

  readonly snapshot = (): AnimationPlaying | undefined => this._current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  put(response: NewGiftResponse): void {
    this._queue.push({ response });
    this._playFromQueue();
  }

  /** The current animation loaded and plays for `durationMs`. */
  started(item: AnimationPlaying, durationMs: number): void {
    if (item !== this._current) return;
    this._watch(item, Math.max(0, durationMs) + END_GRACE_MS);
  }

  /** The current animation ended, failed or was given up. */
  finished(item: AnimationPlaying): void {
    if (item !== this._current) return;
    clearTimeout(this._watchdog);
    this._current = undefined;
    this._changed();
    this._playFromQueue();
  }

  /** The room is left: what shows goes at once and what waits is dropped. */
  clear(): void {
    clearTimeout(this._watchdog);
    this._queue.length = 0;
    if (this._current !== undefined) {
      this._current = undefined;
      this._changed();
    }
  }

  private _playFromQueue(): void {
    if (this._current !== undefined) return;
    const next = this._queue.shift();
    if (next === undefined) return;
    this._current = next;
    this._watch(next, LOAD_TIME_LIMIT_MS);
    this._changed();
  }

  private _watch(item: AnimationPlaying, ms: number): void {
    clearTimeout(this._watchdog);
    this._watchdog = setTimeout(() => this.finished(item), ms);
  }

  private _changed(): void {
    for (const listener of this._listeners) listener();
  }
}
