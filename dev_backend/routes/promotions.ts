import { requireUser } from "../auth/require_user.ts";
import { fail } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { FIRST_MEMBER_ID } from "../state/member_fixtures.ts";
import { otherUserJson } from "../state/user_record.ts";

// Promoted members: "pro" members shown as story avatars and "featured" members as photo cards on the home page.
// Both lists mix members with and without photos, online and offline, so the strips' ordering shows.

const PROMOTED: Readonly<Record<string, readonly number[]>> = {
  // Offsets into the member fixtures.
  pro_user: [0, 3, 1, 7, 8, 10, 2, 12, 4],
  featured_user: [29, 9, 11, 13, 5, 6, 14, 15],
};
const EXPIRES_AT = "2099-12-31T23:59:59.000Z";

export function register(router: Router, _state: BackendState): void {
  router.get("/users/promoted", (ctx) => {
    requireUser(ctx);
    const type = ctx.query.get("promotion_type");
    const offsets = type === null ? undefined : PROMOTED[type];
    if (offsets === undefined || !Object.hasOwn(PROMOTED, type!))
      return fail(422, "The promotion type must be pro_user or featured_user.");
    const data = offsets
      .map((offset) => ctx.state.users.get(FIRST_MEMBER_ID + offset))
      .filter((user) => user !== undefined)
      .map((user) => ({
        user: otherUserJson(user, { eggs: "rung", birthday: true }),
        expiresAt: EXPIRES_AT,
        promotionType: type,
      }));
    return { status: 200, body: { data } };
  });
}
