import { ViewModel } from "@/core/bloc/view_model";
import type { NewGiftResponse } from "@/features/gift/data/model/response/new_gift_response";

/** One queued arrival; every arrival is a new item, also when its contents repeat another's. */
export interface AnimationPlaying {
  readonly response: NewGiftResponse;
}

export interface GiftAnimationState {
  /** The animation on screen, if any. */
  readonly current?: AnimationPlaying;
}

/** How long a file may take to load before its gift is dropped. */
export const LOAD_TIME_LIMIT_MS = 10_000;
/** How long past its own length a started animation may run without reporting its end. */
export const END_GRACE_MS = 3_000;

/**
 * The gifts of a room, played one at a time in arrival order. An animation that fails, or never starts or never
 * ends within its limits, is dropped so the gifts behind it still play. Readable as an external store.
 */
export class GiftAnimationQueue extends ViewModel<GiftAnimationState> {
  private readonly _queue: AnimationPlaying[] = [];
  private _stopWatchdog: (() => void) | undefined;

  constructor() {
    super({});
  }

  get current(): AnimationPlaying | undefined {
    return this.state.current;
  }

  put(response: NewGiftResponse): void {
    this._queue.push({ response });
    this._playFromQueue();
  }

  /** The current animation loaded and plays for `durationMs`. */
  started(item: AnimationPlaying, durationMs: number): void {
    if (item !== this.current) return;
    this._watch(item, Math.max(0, durationMs) + END_GRACE_MS);
  }

  /** The current animation ended, failed or was given up. */
  finished(item: AnimationPlaying): void {
    if (item !== this.current) return;
    this._stopWatchdog?.();
    this.merge({ current: undefined });
    this._playFromQueue();
  }

  /** The room is left: what shows goes at once and what waits is dropped. */
  clear(): void {
    this._stopWatchdog?.();
    this._queue.length = 0;
    this.merge({ current: undefined });
  }

  private _playFromQueue(): void {
    if (this.current !== undefined || this.disposed) return;
    const next = this._queue.shift();
    if (next === undefined) return;
    this.merge({ current: next });
    this._watch(next, LOAD_TIME_LIMIT_MS);
  }

  private _watch(item: AnimationPlaying, ms: number): void {
    this._stopWatchdog?.();
    this._stopWatchdog = this.setTimer(() => this.finished(item), ms);
  }
}
