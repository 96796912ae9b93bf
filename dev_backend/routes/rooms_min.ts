import { requireUser } from "../auth/require_user.ts";
import { ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

const MAX_HONOR_LIMIT = 50;

// The least of the room lists: what the open-room banner polls. Tests set their contents through /__test/open-rooms.
export function register(router: Router, _state: BackendState): void {
  router.get("/dice/rooms", (ctx) => {
    requireUser(ctx);
    return ok(ctx.state.openRooms.diceRooms);
  });

  router.get("/saju/rooms", (ctx) => {
    requireUser(ctx);
    return ok(ctx.state.openRooms.sajuRooms);
  });

  router.get("/honor/online", (ctx) => {
    requireUser(ctx);
    const asked = Number(ctx.query.get("limit") ?? "5");
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_HONOR_LIMIT) : 5;
    return ok({ couples: ctx.state.openRooms.honorOnline.slice(0, limit) });
  });
}
