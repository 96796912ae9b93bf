/*
 * Answers with the unread counts of the signed-in user, looked up by id in the request's own
 * state.
 */
import { requireUser } from "../auth/require_user.ts";
import { ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

export function register(router: Router, _state: BackendState): void {
  router.get("/users/unread-counts", (ctx) => ok(ctx.state.unreadCounts.of(requireUser(ctx).id)));
}
