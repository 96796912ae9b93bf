import { token } from "../di/registry";

/** A change of the signed-in account: a new sign-in, or the session cleared. */
export type SessionEvent = { readonly type: "signedIn" } | { readonly type: "signedOut" };

export type SessionEventListener = (event: SessionEvent) => void;

/**
 * The application-wide announcement of sign-in and sign-out, so that what belongs to one account (the event
 * socket above all) is ended before another account's session begins.
 */
export class SessionEvents {
  private readonly _listeners = new Set<SessionEventListener>();

  /** Answers the function that stops listening. */
  subscribe(listener: SessionEventListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Listeners run at once, in the order they subscribed; one that throws does not stop the others. */
  emit(event: SessionEvent): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.error("[SessionEvents]", error);
      }
    }
  }
}

export const SessionEventsToken = token<SessionEvents>("SessionEvents");
