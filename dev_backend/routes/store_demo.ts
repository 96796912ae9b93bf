import { ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

/**
 * Tells the client it runs on this backend, which verifies the demo store's purchases: a browser without a phone
 * store then buys through the demo's sheet. A production backend has no such path, and the store stays unavailable.
 */
export function register(router: Router, _state: BackendState): void {
  router.get("/store/demo", () => ok({ demo: true }));
}
