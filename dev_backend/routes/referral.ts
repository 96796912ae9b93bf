import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import type { UserRecord } from "../state/user_record.ts";

/** A member's own code, as the invitation page shows it: the user name in capitals, else "ROZAZ" and the id. */
function codeOf(user: UserRecord): string {
  const name = user.username.trim().toUpperCase();
  return name !== "" ? name : `ROZAZ${user.id}`;
}

export function register(router: Router, _state: BackendState): void {
  // A friend's code, accepted once per member; both then get free call minutes.
  router.post("/referral/apply", (ctx) => {
    const me = requireUser(ctx);
    const code = bodyObject(ctx)?.code;
    if (typeof code !== "string" || code.trim() === "") return fail(422, "A referral code is required.");
    const wanted = code.trim().toUpperCase();
    const friend = [...ctx.state.users.values()].find((u) => codeOf(u) === wanted);
    if (friend === undefined) return fail(404, "This referral code does not exist.");
    if (friend.id === me.id) return fail(422, "You cannot use your own referral code.");
    if (ctx.state.referrals.has(me.id)) return fail(422, "A referral code has already been applied.");
    ctx.state.referrals.set(me.id, friend.id);
    return ok({ referrerId: friend.id }, "Referral code applied.");
  });
}
