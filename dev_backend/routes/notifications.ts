import { requireUser } from "../auth/require_user.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

const MAX_TOKEN_LENGTH = 4096;

export function register(router: Router, _state: BackendState): void {
  // The device's push registration token; "pushkit_token" is for iOS VoIP pushes, which this backend has none of.
  router.patch("/notifications/fcm-token", (ctx) => {
    const user = requireUser(ctx);
    const { token } = (ctx.body ?? {}) as { token?: unknown };
    if (typeof token !== "string" || token.trim() === "" || token.length > MAX_TOKEN_LENGTH)
      return fail(422, "The token field is required.");
    ctx.state.deviceTokens.register(user.id, token);
    return ok(undefined, "FCM token updated successfully.");
  });
}
