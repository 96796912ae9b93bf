import { requireUser } from "../auth/require_user.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { FIXTURE_SOCIAL_LINKS } from "../state/social_link_fixtures.ts";
import { pathUserId } from "./path_user_id.ts";

export function register(router: Router, _state: BackendState): void {
  router.get("/users/:id/social-links", (ctx) => {
    requireUser(ctx);
    const id = pathUserId(ctx);
    if (id === undefined || ctx.state.users.get(id) === undefined) return fail(404, "User not found.");
    return ok({ id, userId: id, ...FIXTURE_SOCIAL_LINKS[id] });
  });
}
