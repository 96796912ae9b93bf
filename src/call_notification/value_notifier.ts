/** A value that tells its listeners when it changes; setting the value it already holds tells nobody. */
export class ValueNotifier<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (error) {
        console.error("[ValueNotifier] listener failed", error);
      }
    }
  }

  /** Answers the function that removes the listener. */
  addListener(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
