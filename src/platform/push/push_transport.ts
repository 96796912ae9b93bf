import type { PushDelivery } from "./push_delivery";

/** The answer to one poll of the backend's push endpoint. */
export type PushPoll =
  | { readonly kind: "delivered"; readonly deliveries: readonly PushDelivery[] }
  /** Nobody is signed in: there is nobody to deliver to until the next sign-in. */
  | { readonly kind: "signedOut" }
  | { readonly kind: "failed"; readonly reason: string };

/** How the browser's push adapter reaches the backend's push endpoint. */
export interface PushTransport {
  /**
   * The pushes after `after` (all that wait when undefined), waiting up to `waitSeconds` for one to arrive. Polling
   * with `after` acknowledges everything up to it. Never throws.
   */
  poll(after: number | undefined, waitSeconds: number): Promise<PushPoll>;
  /** Calls `listener` at every sign-in; answers the function that stops listening. */
  onSignedIn(listener: () => void): () => void;
}
