import { requireUser } from "../auth/require_user.ts";
import { ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

// The signed-in user's honoured-couple status, read from the profile fields a fixture or a test gave the user.
export function register(router: Router, _state: BackendState): void {
  router.get("/honor/me", (ctx) => {
    const user = requireUser(ctx);
    const profile = user.profile ?? {};
    return ok({
      is_couple: profile.is_couple === true,
      couple_partner_name: typeof profile.couple_partner_name === "string" ? profile.couple_partner_name : "",
    });
  });
}
