/*
 * Answers the signed-in user's vouchers and own plaza request from the box stored under their id.
 * Entries hold account ids, which personOf turns into names and photos when the request is
 * answered.
 */
import { requireUser } from "../auth/require_user.ts";
import { ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { personOf } from "./shared_rooms.ts";

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;

// The signed-in user's saju box: the call vouchers won through compatibility checks, newest first as stored, and
// the user's own request in the plaza with the members who checked it. Names and photos are the accounts' own.
export function register(router: Router, _state: BackendState): void {
  router.get("/saju/vouchers", (ctx) => {
    const user = requireUser(ctx);
    // A missing limit gives 20, and so do 0, -3, 2.5 and "abc"; 200 is cut to 50.
    const asked = Number(ctx.query.get("limit") ?? DEFAULT_LIMIT);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : DEFAULT_LIMIT;
    const vouchers = ctx.state.sajuBoxes
      .boxOf(user.id)
      .vouchers.slice(0, limit)
      .map((v) => {
        // An id of 0 has no account to look up, so blanks are used instead.
        const other = v.counterpart_id > 0 ? personOf(ctx.state, v.counterpart_id) : { name: "", avatar: "" };
        return { ...v, counterpart_name: other.name, counterpart_avatar: other.avatar };
      });
    return ok({ vouchers });
  });

  router.get("/saju/requests/mine", (ctx) => {
    const user = requireUser(ctx);
    const box = ctx.state.sajuBoxes.boxOf(user.id);
    const request = box.request;
    // The clock is read once for both the expiry check and the minutes left, so a listed request
    // never shows a negative number. With 41 minutes 59 seconds to go it shows 41, and in its last
    // minute 0.
    const now = ctx.state.sajuBoxes.now();
    return ok({
      request:
        request === undefined || request.expiresAt <= now
          ? null
          : {
              id: request.id,
              intro: request.intro,
              views: request.views,
              match_count: request.match_count,
              minutes_left: Math.floor((request.expiresAt - now) / 60_000),
              expires_at: new Date(request.expiresAt).toISOString(),
            },
      viewers: box.viewers.map(({ name, avatar, ...viewer }) => {
        const person = viewer.viewer_id > 0 ? personOf(ctx.state, viewer.viewer_id) : { name: "", avatar: "" };
        // A name or photo stored with the viewer wins over the account's. Only null or undefined
        // falls back, so a stored empty text stays empty.
        return { ...viewer, name: name ?? person.name, avatar: avatar ?? person.avatar };
      }),
    });
  });
}
