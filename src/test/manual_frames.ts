import type { FrameScheduler } from "@/core/widget/loop_animation_controller";

/** A display clock stepped by hand: `advance` moves time on and draws one frame. */
export class ManualFrames implements FrameScheduler {
  now = 0;
  private _next = 1;
  private readonly _waiting = new Map<number, () => void>();

  request(callback: () => void): number {
    const handle = this._next++;
    this._waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this._waiting.delete(handle);
  }

  /** Moves time on by `ms` and runs the frame callbacks asked for so far. */
  advance(ms: number): void {
    this.now += ms;
    const due = [...this._waiting.values()];
    this._waiting.clear();
    for (const callback of due) callback();
  }

  get waiting(): number {
    return this._waiting.size;
  }

  readonly clock = (): number => this.now;
}
