import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

// Exchanges a refresh token for a new pair. A refresh token is good once: TokenStore.rotate refuses it afterwards.
export function register(router: Router, _state: BackendState): void {
  router.post("/auth/refresh-token", (ctx) => {
    const body = ctx.body as { refresh_token?: unknown } | undefined;
    const refreshToken = body?.refresh_token;
    if (typeof refreshToken !== "string" || refreshToken === "") {
      return fail(422, "The refresh token field is required.");
    }
    const pair = ctx.state.auth.rotate(refreshToken);
    if (pair === undefined) return fail(401, "Invalid refresh token.");
    return ok({ access_token: pair.accessToken, refresh_token: pair.refreshToken });
  });
}
