import { token } from "../di/registry";

/** A change of the signed-in account: a new sign-in, or the session cleared. */
export type SessionEvent = { readonly type: "signedIn" } | { readonly type: "signedOut" };

/** A listener may answer a promise of work that sign-out waits a short while for (see `settled`). */
export type SessionEventListener = (event: SessionEvent) => unknown;

/**
 * The application-wide announcement of sign-in and sign-out, so that what belongs to one account (the event
 * socket above all) is ended before another account's session begins.
 */
export class SessionEvents {
  private readonly _listeners = new Set<SessionEventListener>();
  private _pending: Promise<unknown>[] = [];

  /** Answers the function that stops listening. */
  subscribe(listener: SessionEventListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Listeners run at once, in the order they subscribed; one that throws does not stop the others. */
  emit(event: SessionEvent): void {
    for (const listener of [...this._listeners]) {
      try {
        const work = listener(event);
        if (work instanceof Promise) this._pending.push(work.catch(() => undefined));
      } catch (error) {
        console.error("[SessionEvents]", error);
      }
    }
  }

  /** Waits for the work the listeners started, at most `maxMs`. */
  async settled(maxMs: number): Promise<void> {
    const pending = this._pending;
    this._pending = [];
    if (pending.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.all(pending),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, maxMs);
      }),
    ]);
    clearTimeout(timer);
  }
}

export const SessionEventsToken = token<SessionEvents>("SessionEvents");
