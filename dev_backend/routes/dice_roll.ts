import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

// The one-to-one dice couple: two dice against a partner; doubles or a total of 7 make a couple, and a couple
// earns a three-minute free call voucher, once a day and once per partner. The voucher is a call voucher like any
// other, so the next call the user dials starts with its free minutes.

export const DICE_VOUCHER_SOURCE = "dice_couple";
const VOUCHER_MINUTES = 3;

const isInt = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);

/** The server's local day of `ms`, as the phone counts its own. */
function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Whether the user already had this day's voucher, or one with this partner. */
function limited(state: BackendState, userId: number, partnerId: number, now: number): boolean {
  return state.vouchers
    .issuedTo(userId, DICE_VOUCHER_SOURCE)
    .some((v) => v.partnerId === partnerId || (v.issuedAt !== undefined && dayOf(v.issuedAt) === dayOf(now)));
}

export function register(router: Router, _state: BackendState): void {
  router.post("/dice/roll", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    if (!isInt(body.partner_id) || body.partner_id < 1) return fail(422, "Pick a partner to roll with.");
    if (body.room_id !== undefined && body.room_id !== null && !isInt(body.room_id))
      return fail(422, "The room id must be a number.");
    if (body.partner_id === user.id) return fail(422, "You cannot roll the dice with yourself.");
    const partner = ctx.state.users.get(body.partner_id);
    if (partner === undefined) return fail(404, "User not found.");

    const dice1 = ctx.state.diceRooms.nextDie();
    const dice2 = ctx.state.diceRooms.nextDie();
    const couple = dice1 === dice2 || dice1 + dice2 === 7;
    const now = Date.now();
    const answer = {
      dice1,
      dice2,
      matched: false,
      minutes: 0,
      partner_id: partner.id,
      partner_name: partner.name,
      voucher_id: null as number | null,
      limit_reached: false,
      note_ko: "",
      note_en: "",
    };
    if (!couple) return ok(answer);
    if (limited(ctx.state, user.id, partner.id, now)) {
      return ok({
        ...answer,
        limit_reached: true,
        note_ko: "오늘 무료통화권은 이미 받았습니다 (1일 1회 · 상대당 1회)",
        note_en: "You already received today's free call voucher (once a day, once per partner)",
      });
    }
    const voucher = ctx.state.vouchers.issue({
      userId: user.id,
      source: DICE_VOUCHER_SOURCE,
      minutes: VOUCHER_MINUTES,
      usesLeft: 1,
      titleKo: "주사위 커플 무료통화 3분",
      titleEn: "Dice couple: 3 minutes free",
      hostEarnsDuringFree: true,
      issuedAt: now,
      partnerId: partner.id,
    });
    return ok({
      ...answer,
      matched: true,
      minutes: VOUCHER_MINUTES,
      voucher_id: voucher.id,
      note_ko: "주사위 커플 성사! 무료통화 3분권이 지급되었습니다",
      note_en: "Dice couple matched! A 3-minute free call voucher was issued",
    });
  });
}
