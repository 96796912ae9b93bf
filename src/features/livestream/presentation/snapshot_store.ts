/** A view model's state for `useSyncExternalStore`: each change makes a new snapshot and tells the listeners. */
export class SnapshotStore<S extends object> {
  private _state: S;
  private readonly _listeners = new Set<() => void>();

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this._state;

  protected update(patch: Partial<S>): void {
    this._state = { ...this._state, ...patch };
    for (const listener of [...this._listeners]) listener();
  }
}
