import { requireUser } from "../auth/require_user.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { pathUserId } from "./path_user_id.ts";

export function register(router: Router, _state: BackendState): void {
  // A toggle: the same request blocks a user who is not blocked and unblocks one who is.
  router.post("/users/:id/block", (ctx) => {
    const user = requireUser(ctx);
    const targetId = pathUserId(ctx);
    if (targetId === undefined) return fail(404, "User not found.");
    if (targetId === user.id) return fail(422, "You cannot block yourself.");
    const blocked = ctx.state.blocks.toggle(user.id, targetId);
    return ok({ isBlocked: blocked }, blocked ? "User blocked successfully." : "User unblocked successfully.");
  });
}
