import { requireUser } from "../auth/require_user.ts";
import { ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

const MAX_HONOR_LIMIT = 50;

// The honoured couples online, which the open-room banner polls beside the dice and saju room lists.
export function register(router: Router, _state: BackendState): void {
  router.get("/honor/online", (ctx) => {
    requireUser(ctx);
    const asked = Number(ctx.query.get("limit") ?? "5");
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_HONOR_LIMIT) : 5;
    return ok({ couples: ctx.state.openRooms.honorOnline.slice(0, limit) });
  });
}
