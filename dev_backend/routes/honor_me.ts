import { requireUser } from "../auth/require_user.ts";
import { ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

const MAX_RANKING_LIMIT = 50;

// The signed-in user's honoured-couple status: what a test set for the user, else the profile fields a fixture
// gave the user. The partner's id, avatar, score and outfit come with it, as the real answer carries them.
export function register(router: Router, _state: BackendState): void {
  router.get("/honor/me", (ctx) => {
    const user = requireUser(ctx);
    const set = ctx.state.openRooms.coupleStatus.get(user.id);
    const profile = user.profile ?? {};
    const partnerName =
      set?.partnerName ?? (typeof profile.couple_partner_name === "string" ? profile.couple_partner_name : "");
    const partner = set === undefined ? undefined : ctx.state.users.get(set.partnerUserId);
    return ok({
      is_couple: set !== undefined || profile.is_couple === true,
      partner_user_id: set?.partnerUserId ?? 0,
      couple_partner_name: partnerName,
      partner_avatar: partner?.avatar ?? "",
      couple_score: set === undefined ? 0 : 92,
      couple_outfit: "",
    });
  });

  // The ranking, cut to the limit asked for; the order is the store's, as the ranking decides it.
  router.get("/honor/couples", (ctx) => {
    requireUser(ctx);
    const asked = Number(ctx.query.get("limit") ?? "20");
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_RANKING_LIMIT) : 20;
    const ranking = ctx.state.openRooms.honorRanking;
    const couples = ranking.couples;
    return ok(Array.isArray(couples) ? { ...ranking, couples: couples.slice(0, limit) } : ranking);
  });
}
