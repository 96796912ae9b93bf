/*
 * Answers the signed-in user with their own record as userJson shows it; requireUser settles who
 * that is.
 */
import { requireUser } from "../auth/require_user.ts";
import { ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { userJson } from "../state/user_record.ts";

export function register(router: Router, _state: BackendState): void {
  router.get("/users/me", (ctx) => ok(userJson(requireUser(ctx))));
}
