import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { animationFrames, type FrameScheduler } from "./loop_animation_controller";

/**
 * A value that runs from 0 to 1 over `durationMs`, one step per drawn frame, once or looping. It asks for frames
 * only while it runs.
 */
export class AnimationClock {
  private _value = 0;
  private _handle: number | undefined;
  private _startedAt = 0;
  private _looping = false;
  private _backAndForth = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _completed = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly _frames: FrameScheduler = animationFrames,
    private readonly _now: () => number = () => performance.now(),
  ) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._handle !== undefined;
  }

  /** Runs once from `from` to 1, then tells the completion listeners. */
  forward(from = 0): void {
    this._run(from, false);
  }

  /** Runs from 0 to 1 over and over until stopped. */
  repeat(): void {
    this._run(0, true);
  }

  /** Runs from 0 to 1 and back to 0, each way over the duration, until stopped. */
  repeatBackAndForth(): void {
    this._run(0, true, true);
  }

  /** Stops where it is; a stopped clock never completes. */
  stop(): void {
    if (this._handle === undefined) return;
    this._frames.cancel(this._handle);
    this._handle = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  onCompleted(listener: () => void): () => void {
    this._completed.add(listener);
    return () => this._completed.delete(listener);
  }

  private _run(from: number, looping: boolean, backAndForth = false): void {
    this.stop();
    this._looping = looping;
    this._backAndForth = backAndForth;
    this._set(from);
    this._startedAt = this._now() - from * this.durationMs;
    this._handle = this._frames.request(() => this._tick());
  }

  private _tick(): void {
    const elapsed = (this._now() - this._startedAt) / this.durationMs;
    if (this._looping) {
      const along = elapsed % 1;
      this._set(this._backAndForth && Math.floor(elapsed) % 2 === 1 ? 1 - along : along);
      this._handle = this._frames.request(() => this._tick());
      return;
    }
    if (elapsed >= 1) {
      this._handle = undefined;
      this._set(1);
      for (const listener of [...this._completed]) listener();
      return;
    }
    this._set(elapsed);
    this._handle = this._frames.request(() => this._tick());
  }

  private _set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }
}

export interface AnimationClockOptions {
  /** Loop instead of running once. */
  readonly repeat?: boolean;
  /** Called once when a one-shot clock reaches its end. */
  readonly onDone?: () => void;
}

/**
 * A clock made once for the component, started when it is shown and stopped when it goes; answers the clock and its
 * present value.
 */
export function useAnimationClock(
  durationMs: number,
  { repeat = false, onDone }: AnimationClockOptions = {},
): { readonly clock: AnimationClock; readonly value: number } {
  const [clock] = useState(() => new AnimationClock(durationMs));
  const value = useSyncExternalStore(
    clock.subscribe,
    () => clock.value,
    () => clock.value,
  );
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const off = clock.onCompleted(() => done.current?.());
    if (repeat) clock.repeat();
    else clock.forward(clock.value < 1 ? clock.value : 0);
    return () => {
      off();
      clock.stop();
    };
  }, [clock, repeat]);
  return { clock, value };
}
