/*
 * Serves the current battle, takes cheers and settles a battle once it has ended. A cheer passes
 * all its checks first, then in one synchronous run takes the eggs, raises the cheered side's
 * totals, pays the host and writes the ledger. Successful cheers and finishes answer with the
 * updated battle, so a client needs no second request to see the result.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { base64Payload } from "../state/ledger_store.ts";
import { pkBattleJson } from "../state/pk_battle_store.ts";

/** The eggs one cheer costs; the backend prices it, the phone only sends the gift's code. */
export const PK_CHEER_EGGS = 10;
const PK_CHEER_CODE = "pk_cheer";
/** The cheered host keeps half, as with gifts. */
const HOST_SHARE = 0.5;
/**
 * Caps one request at 99 * 10 = 990 eggs.
 */
const MAX_QUANTITY = 99;

/**
 * Numbers sent as text, fractions, zero and negatives all give undefined, which the callers turn
 * into a refusal.
 */
const positiveInt = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) && value > 0 ? value : undefined;

export function register(router: Router, _state: BackendState): void {
  router.get("/pk/battles/active", (ctx) => {
    requireUser(ctx);
    const battle = ctx.state.pkBattles.active();
    return battle === undefined ? ok() : ok({ battle: pkBattleJson(battle) });
  });

  router.post("/pk/battle/cheer", (ctx) => {
    const me = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    const side = body.side;
    if (side !== "left" && side !== "right") return fail(422, 'The side must be "left" or "right".');
    // A missing gift_code is accepted; only a different one is refused.
    if (body.gift_code !== undefined && body.gift_code !== PK_CHEER_CODE)
      return fail(422, 'A cheer is the gift "pk_cheer".');
    const quantity = body.quantity === undefined ? 1 : positiveInt(body.quantity);
    if (quantity === undefined || quantity > MAX_QUANTITY) return fail(422, "The quantity must be 1 to 99.");
    const battleId = positiveInt(body.battle_id);
    const battle = battleId === undefined ? undefined : ctx.state.pkBattles.byId(battleId);
    if (battle === undefined) return fail(404, "Battle not found.");
    // One instant serves the end check, the ledger entries and the answer, so they cannot disagree
    // about whether the battle was still on.
    const now = new Date();
    if (ctx.state.pkBattles.ended(battle, now)) return fail(400, "The battle has ended.");
    const coins = PK_CHEER_EGGS * quantity;
    if (me.eggs < coins) return fail(402, "Not enough eggs", { balance: me.eggs, required: coins });

    // Refers to the side inside the battle, so the additions below change the battle itself. Three
    // cheers add 30 to score and eggs and 3 to cheers.
    const cheered = battle[side];
    me.eggs -= coins;
    cheered.score += coins;
    cheered.cheers += quantity;
    cheered.eggs += coins;
    // A side without a positive user id has no account to pay; the cheer still counts and the
    // member still pays.
    const host = cheered.userId > 0 ? ctx.state.users.get(cheered.userId) : undefined;
    const payload = base64Payload({
      sender_id: me.id,
      receiver_id: cheered.userId,
      gift_code: PK_CHEER_CODE,
      battle_id: battle.id,
    });
    ctx.state.ledger.add(
      {
        userId: me.id,
        quantity: coins,
        type: "debit",
        description: `Gift sent: PK cheer x${quantity}`,
        payload,
        txnType: "gift",
      },
      now,
    );
    // A host who cheers for their own side pays the full price and gets no share back.
    if (host !== undefined && host.id !== me.id) {
      // Rounding down keeps eggs whole. At 10 eggs a cheer the half is whole already, 15 for three
      // cheers, so it matters only if the price becomes odd.
      const reward = Math.floor(coins * HOST_SHARE);
      host.eggs += reward;
      ctx.state.ledger.add(
        {
          userId: host.id,
          quantity: reward,
          type: "credit",
          description: `Gift received from user ${me.name || me.username}`,
          payload,
          txnType: "gift",
        },
        now,
      );
    }
    return ok({ battle: pkBattleJson(battle, now) });
  });

  router.post("/pk/battle/finish", (ctx) => {
    requireUser(ctx);
    const battleId = positiveInt(bodyObject(ctx)?.battle_id);
    const battle = battleId === undefined ? undefined : ctx.state.pkBattles.byId(battleId);
    if (battle === undefined) return fail(404, "Battle not found.");
    const now = new Date();
    if (!ctx.state.pkBattles.ended(battle, now)) return fail(409, "The battle is still on.");
    // Runs on every finish request after the end, so settle has to cope with repeats;
    // pk_battles.test.ts expects two finishes to count as one settlement.
    ctx.state.pkBattles.settle(battle, now);
    return ok({ battle: pkBattleJson(battle, now) });
  });
}
