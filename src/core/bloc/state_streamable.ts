import { deepEqual, type Equality } from "./equality";

export type Listener<S> = (state: S) => void;

export interface StateStreamable<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: Listener<S>): () => void;
  close(): Promise<void>;
}

export interface StateMachineOptions<S> {
  /** How a new state is compared with the current one; equal states are dropped. Defaults to deep value equality. */
  equals?: Equality<S>;
  /** Receives errors thrown by handlers; by default they are logged, never rethrown into the caller. */
  onError?: (error: unknown) => void;
}

/** Holds a state, drops emissions equal to it, and notifies subscribers synchronously. */
export abstract class StateHolder<S> implements StateStreamable<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();
  private readonly _tracked = new Set<() => void>();
  protected readonly _equals: Equality<S>;
  protected readonly _onError: (error: unknown) => void;

  protected constructor(initial: S, options: StateMachineOptions<S> = {}) {
    this._state = initial;
    this._equals = options.equals ?? deepEqual;
    this._onError = options.onError ?? ((error) => console.error(`[${this.constructor.name}]`, error));
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Emits a new state unless the machine is closed or the state equals the current one. */
  protected _emit(next: S): void {
    if (this._closed) return;
    if (this._equals(this._state, next)) return;
    this._state = next;
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (error) {
        this._onError(error);
      }
    }
  }

  /**
   * Keeps `stop` (the end of a subscription, a timer) until the machine closes, which calls it once. Answers a
   * function that stops it earlier; on a closed machine `stop` runs at once.
   */
  track(stop: () => void): () => void {
    if (this._closed) {
      this._stopQuietly(stop);
      return () => {};
    }
    this._tracked.add(stop);
    return () => {
      if (this._tracked.delete(stop)) this._stopQuietly(stop);
    };
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    const tracked = [...this._tracked];
    this._tracked.clear();
    for (const stop of tracked) this._stopQuietly(stop);
    await this.onClose();
  }

  private _stopQuietly(stop: () => void): void {
    try {
      stop();
    } catch (error) {
      this._onError(error);
    }
  }

  /** Releases what the machine holds (subscriptions, timers); called once by `close`. */
  protected async onClose(): Promise<void> {}
}
