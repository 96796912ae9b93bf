/** What listeners of an application-wide channel hold. */
export interface RequestStream<T> {
  /** Calls `listener` with every later request; the returned function stops it. */
  listen(listener: (value: T) => void): () => void;
}

/**
 * An application-wide broadcast channel of requests, never closed. A request sent while nobody listens is lost:
 * it is meant for a page that is on screen.
 */
export class RequestChannel<T> implements RequestStream<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    // Each call is its own subscription, even for the same function.
    const entry = (value: T) => listener(value);
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  add(value: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error("[RequestChannel] listener failed", error);
      }
    }
  }
}
