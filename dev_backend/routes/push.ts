import { requireUser } from "../auth/require_user.ts";
import { ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

/** Below the client's 20-second receive limit. */
const MAX_WAIT_SECONDS = 15;

// The push endpoint the browser build polls in place of Firebase Cloud Messaging: the signed-in user's pushes after
// "after" (which acknowledges everything up to it), waiting up to "wait" seconds for one to arrive. Each push is
// {"id", "opened", "message": {"data", "notification": {"title", "body", "android": {"channelId", "sound"}}}}.
export function register(router: Router, _state: BackendState): void {
  router.get("/push/messages", async (ctx) => {
    const user = requireUser(ctx);
    const afterText = ctx.query.get("after");
    const after = afterText === null || !/^\d+$/.test(afterText) ? undefined : Number(afterText);
    const wait = Number(ctx.query.get("wait") ?? "0");
    const waitSeconds = Number.isFinite(wait) ? Math.min(Math.max(wait, 0), MAX_WAIT_SECONDS) : 0;
    const pushes = await ctx.state.pushMessages.next(user.id, after, waitSeconds * 1000);
    return ok(pushes);
  });
}
