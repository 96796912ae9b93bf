import type { PageController } from "@/core/navigation/use_page_controller";

/**
 * The state of a page's or a sheet's controller, read by its view through `useSyncExternalStore`. Each change
 * makes a new snapshot and tells the listeners; a change that leaves every field as it was keeps the snapshot, so
 * the view does not draw again. Whatever the controller starts (a timer, a subscription, a socket callback) is
 * tracked with its stop and stopped once when the controller is disposed; after that the state no longer changes.
 */
export abstract class ViewModel<S extends object> implements PageController {
  private _state: S;
  private readonly _listeners = new Set<() => void>();
  private _stops: (() => void)[] = [];
  private _disposed = false;

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this._disposed) return () => {};
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this._state;

  /** Stops what the controller started, once; later calls do nothing. Subclasses track their stops instead. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    const stops = this._stops;
    this._stops = [];
    // The last started is stopped first, as it may lean on what was started before it. One failing stop does not
    // keep the others from running; the first failure is thrown once all have run.
    const failures: unknown[] = [];
    for (const stop of stops.reverse()) {
      try {
        stop();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /** Applies `patch` over the state; ignored once disposed. */
  protected merge(patch: Partial<S>): void {
    if (this._disposed) return;
    const current = this._state as Record<string, unknown>;
    const changed = Object.keys(patch).some((key) => !Object.is(current[key], (patch as Record<string, unknown>)[key]));
    if (!changed) return;
    this._state = { ...this._state, ...patch };
    for (const listener of [...this._listeners]) listener();
  }

  /**
   * Runs `stop` when the controller is disposed, or at once when it already is. Returns a function that runs it
   * early (a timer that fired, a subscription ended on purpose) and forgets it, so it never runs twice.
   */
  protected track(stop: () => void): () => void {
    if (this._disposed) {
      stop();
      return () => {};
    }
    let stopped = false;
    const once = () => {
      if (stopped) return;
      stopped = true;
      this._stops = this._stops.filter((s) => s !== once);
      stop();
    };
    this._stops.push(once);
    return once;
  }

  /** A timer stopped with the controller; the returned function cancels it early. */
  protected setTimer(run: () => void, ms: number): () => void {
    let cancel = () => {};
    const id = setTimeout(() => {
      cancel();
      run();
    }, ms);
    cancel = this.track(() => clearTimeout(id));
    return cancel;
  }

  /** A repeating timer stopped with the controller; the returned function cancels it early. */
  protected setRepeating(run: () => void, ms: number): () => void {
    const id = setInterval(run, ms);
    return this.track(() => clearInterval(id));
  }
}
