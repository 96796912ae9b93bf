/** A part of the backend's state that can go back to how a new backend starts. */
export interface Resettable {
  reset(): void;
}

/** A map that starts, and starts again at every reset, with the entries `seed` gives. */
export class SeededMap<K, V> extends Map<K, V> implements Resettable {
  constructor(private readonly seed: () => Iterable<readonly [K, V]>) {
    super();
    this.reset();
  }

  reset(): void {
    this.clear();
    for (const [key, value] of this.seed()) this.set(key, value);
  }
}
