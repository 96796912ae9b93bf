import { StateHolder, type StateMachineOptions } from "./state_streamable";

type EventOf<E extends { type: string }, T extends E["type"]> = Extract<E, { type: T }>;

export interface Emitter<S> {
  (state: S): void;
  /** False once the machine is closed; long handlers check it after each wait. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state machine. Events are discriminated unions on `type`; each `add` starts its handler at
 * once, so handlers of earlier events may still be waiting (concurrent handling). Handler errors are reported
 * through `onError` and never reach the caller of `add`.
 */
export abstract class Bloc<E extends { type: string }, S> extends StateHolder<S> {
  private readonly _handlers = new Map<string, EventHandler<E, S>>();
  private readonly _pending = new Set<Promise<void>>();

  protected constructor(initial: S, options?: StateMachineOptions<S>) {
    super(initial, options);
  }

  protected on<T extends E["type"]>(type: T, handler: EventHandler<EventOf<E, T>, S>): void {
    if (this._handlers.has(type)) throw new Error(`${this.constructor.name}: handler for "${type}" registered twice`);
    this._handlers.set(type, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this._handlers.get(event.type);
    if (!handler) {
      this._onError(new Error(`${this.constructor.name}: no handler for event "${event.type}"`));
      return;
    }
    const emit = Object.defineProperty((state: S) => this._emit(state), "isDone", {
      get: () => this.isClosed,
    }) as Emitter<S>;
    let result: void | Promise<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      this._onError(error);
      return;
    }
    if (result instanceof Promise) {
      const tracked = result
        .catch((error: unknown) => this._onError(error))
        .finally(() => this._pending.delete(tracked));
      this._pending.add(tracked);
    }
  }

  /** Resolves when every handler started so far has finished; for tests and orderly shutdown. */
  async settle(): Promise<void> {
    while (this._pending.size > 0) await Promise.all([...this._pending]);
  }
}
