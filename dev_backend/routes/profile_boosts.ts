/*
 * Lists a member's boosts and sells new ones, with the member taken from requireUser and each
 * boost sent through boosts.json. A purchase checks the type, then the balance, and only then
 * takes the eggs and starts the boost, so a refusal leaves both unchanged.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { BOOST_TIERS, isBoostType } from "../state/boost_store.ts";

// A boost is paid from the member's eggs as part of the same request; the backend alone decides price and times.
export function register(router: Router, _state: BackendState): void {
  router.get("/users/boost-profile", (ctx) => {
    const user = requireUser(ctx);
    return ok(ctx.state.boosts.of(user.id).map((boost) => ctx.state.boosts.json(boost)));
  });

  router.post("/users/boost-profile", (ctx) => {
    const user = requireUser(ctx);
    const type = bodyObject(ctx)?.type;
    if (!isBoostType(type)) return fail(422, "The type must be one of visits, likes or matches.");
    const tier = BOOST_TIERS[type];
    if (user.eggs < tier.cost)
      return fail(402, `Not enough eggs: a ${tier.name} boost costs ${tier.cost} eggs.`, {
        balance: user.eggs,
        required: tier.cost,
      });
    // Nothing is awaited between the balance check and this line, so two requests cannot both
    // spend the same eggs.
    user.eggs -= tier.cost;
    return ok(ctx.state.boosts.json(ctx.state.boosts.start(user.id, type)), "Profile boosted.");
  });
}
