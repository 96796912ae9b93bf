/*
 * Lists the gifts, shows a member's sent history, ranks the givers of a live room and carries out
 * a sending. readSend turns the request body into checked values, and the send route then checks
 * receiver, room, gift and balance before any eggs move. Only after that does it shift the eggs,
 * record the gift, write both ledger entries, tell the rooms and answer. The ranking and the
 * overtake plan both rest on rankingJson, so they agree on who is first and by how much.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, HttpError, ok } from "../http/reply.ts";
import type { RequestContext, Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { announceInSharedRoom, type SharedRoomTarget } from "./shared_room_gifts.ts";
import { giftIconUrl, giftJson, type GiftRecord } from "../state/gift_fixtures.ts";
import { base64Payload } from "../state/ledger_store.ts";
import type { UserRecord } from "../state/user_record.ts";
import { otherUserJson } from "../state/user_record.ts";
import { refuseBlockedPair } from "./blocked_pair.ts";

const CONTEXTS = new Set(["zire", "dice", "saju"]);
const MAX_QUANTITY = 999;
const MAX_HISTORY = 100;
const RANKING_ROWS = 10;
/** The host keeps this share of a gift's eggs. */
const HOST_SHARE = 0.5;

/**
 * Accepts real numbers only: the text "5" gives undefined, as do 0, -1 and 2.5.
 */
function positiveInt(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : undefined;
}

/**
 * Nine digits at most keep the id a small exact integer; "0", "-1" and "1.5" give undefined, which
 * the callers answer with 404.
 */
function pathId(ctx: RequestContext): number | undefined {
  const id = ctx.params.id ?? "";
  return /^\d{1,9}$/.test(id) && Number(id) > 0 ? Number(id) : undefined;
}

/**
 * The highest threshold is tested first, as a later one would also match it. Index 4 is stage 1, 5
 * is stage 2, 20 is stage 3 and 50 is stage 4.
 */
function comboStage(index: number): number {
  return index >= 50 ? 4 : index >= 20 ? 3 : index >= 5 ? 2 : 1;
}

/** The room's ranking from the caller's side. */
function rankingJson(state: BackendState, roomId: number, userId: number): Record<string, unknown> {
  // The rows must come highest total first: the first row is taken as first place and a row's
  // position as its rank.
  const rows = state.gifts.ranking(roomId);
  const firstTotal = rows[0]?.total ?? 0;
  // The search covers all rows, not just the ten shown, so a caller can have rank 14 without being
  // in the top list. One with no row gets rank 0 and total 0.
  const mine = rows.findIndex((r) => r.userId === userId);
  const myTotal = mine === -1 ? 0 : rows[mine]!.total;
  // Only the first row leads. With a first total of 500 and an own total of 320 the difference is
  // 180; a caller tied with first place but listed second has a difference of 0 and is not
  // leading.
  const leading = mine === 0;
  return {
    room_id: roomId,
    top: rows.slice(0, RANKING_ROWS).map((r) => ({
      user_id: r.userId,
      name: state.users.get(r.userId)?.name ?? "",
      total: r.total,
    })),
    my_total: myTotal,
    first_total: firstTotal,
    my_rank: mine === -1 ? 0 : mine + 1,
    diff_to_1st: leading ? 0 : firstTotal - myTotal,
    leading,
  };
}

/** The fewest sendings, dearest gift first, whose eggs lift the caller strictly above first place. */
function overtakePlan(state: BackendState, roomId: number, userId: number): Record<string, unknown> {
  const ranking = rankingJson(state, roomId, userId);
  if (ranking.leading === true) {
    return { room_id: roomId, diff: 0, total: 0, exact: true, lines: [], note: "You are already first in this room." };
  }
  // The extra egg turns a tie into a lead: 500 - 320 + 1 = 181. In a room without gifts the result
  // is 1.
  const diff = (ranking.first_total as number) - (ranking.my_total as number) + 1;
  // Gifts without a code are left out because a plan line names its gift by code. The filter also
  // makes a new array, so sorting does not reorder the list it came from.
  const gifts = state.gifts
    .all()
    .filter((g) => g.active && g.code !== undefined)
    .sort((a, b) => b.coinsRequired - a.coinsRequired);
  const lines: Record<string, unknown>[] = [];
  let left = diff;
  // Takes as many of each gift as fit, dearest first. With prices 100, 30 and 10 and 181 to cover,
  // that is 1 x 100, 2 x 30 and 2 x 10, which leaves 1.
  for (const gift of gifts) {
    const count = Math.floor(left / gift.coinsRequired);
    if (count === 0) continue;
    lines.push(planLine(gift, count));
    left -= count * gift.coinsRequired;
  }
  const cheapest = gifts.at(-1);
  // What is left is now less than the cheapest price, so one more of that gift covers it. In the
  // example 2 x 10 becomes 3 x 10, the total is 190 and exact is false.
  if (left > 0 && cheapest !== undefined) {
    const last = lines.at(-1);
    // Lines follow price order, so the cheapest gift can only be the last one. It is rebuilt with
    // the higher count, which keeps its sum in step, and no second line for the same gift appears.
    if (last?.gift_code === cheapest.code) {
      lines[lines.length - 1] = planLine(cheapest, (last!.count as number) + 1);
    } else lines.push(planLine(cheapest, 1));
  }
  const total = lines.reduce((sum, line) => sum + (line.sum as number), 0);
  return { room_id: roomId, diff, total, exact: total === diff, lines, note: "" };
}

function planLine(gift: GiftRecord, count: number): Record<string, unknown> {
  return {
    gift_code: gift.code,
    name_ko: gift.nameKo ?? gift.name,
    name_en: gift.nameEn ?? gift.name,
    count,
    coins: gift.coinsRequired,
    sum: count * gift.coinsRequired,
  };
}

/**
 * Throws on the first bad field, so the caller gets either a fully checked sending or none. It
 * checks form only; whether the receiver and the gift exist is left to the route.
 */
function readSend(ctx: RequestContext) {
  const body = bodyObject(ctx) ?? {};
  const receiverId = positiveInt(body.receiver_id);
  const giftId = positiveInt(body.gift_id);
  const quantity = positiveInt(body.quantity);
  const context = body.context;
  if (receiverId === undefined) throw new HttpError(422, "The receiver_id field is required.");
  if (giftId === undefined) throw new HttpError(422, "The gift_id field is required.");
  if (quantity === undefined || quantity > MAX_QUANTITY) {
    throw new HttpError(422, `The quantity must be between 1 and ${MAX_QUANTITY}.`);
  }
  if (typeof context !== "string" || !CONTEXTS.has(context)) {
    throw new HttpError(422, "The context must be zire, dice or saju.");
  }
  const streamId = body.stream_id;
  // Zero is allowed and means no room, the same as leaving the field out. A null is refused.
  if (streamId !== undefined && (typeof streamId !== "number" || !Number.isInteger(streamId) || streamId < 0)) {
    throw new HttpError(422, "The stream_id must be a room id.");
  }
  const giftCode = body.gift_code;
  if (giftCode !== undefined && typeof giftCode !== "string") throw new HttpError(422, "The gift_code must be text.");
  // A dice or saju room is named by a key of its own; it is told of the gift, and has no gift ranking.
  const sharedRoom = context === "dice" || context === "saju" ? sharedRoomOf(ctx, context, body) : undefined;
  // roomId is above 0 only for the zire context and sharedRoom is set only for dice or saju, so a
  // sending never has both. A stream_id sent with dice is checked but not used.
  return {
    receiverId,
    giftId,
    quantity,
    context,
    giftCode,
    roomId: context === "zire" ? (streamId ?? 0) : 0,
    sharedRoom,
  };
}

/** The dice or saju room a gift is sent in, which must exist; none when the body names none. */
function sharedRoomOf(
  ctx: RequestContext,
  kind: "dice" | "saju",
  body: Record<string, unknown>,
): SharedRoomTarget | undefined {
  // The field depends on the kind: dice_room_id or saju_room_id.
  const key = `${kind}_room_id`;
  const value = body[key];
  // A gift that names no room still goes through; it is just not announced in a shared room.
  if (value === undefined || value === null || value === 0) return undefined;
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0) {
    throw new HttpError(422, `The ${key} must be a room id.`);
  }
  const id = String(value);
  return kind === "dice" ? { kind, room: ctx.state.diceRooms.get(id) } : { kind, room: ctx.state.sajuRooms.get(id) };
}

/**
 * A gift sent in a room counts toward that room's ranking and its host's earnings: it goes only to someone on air
 * in a live room that exists.
 */
function refuseOffAir(state: BackendState, roomId: number, receiverId: number): void {
  // Refuses by throwing, so the caller has no result to check. Existence is tested first because
  // the other two checks read the room.
  const room = state.livestreams.get(roomId);
  if (room === undefined) throw new HttpError(404, "Live room not found.");
  if (!room.isActive) throw new HttpError(422, "This live has ended.");
  if (!state.livestreams.broadcasters(roomId).some((m) => m.userId === receiverId))
    throw new HttpError(422, "The receiver is not on air in this room.");
}

/** What the room's other clients are told of a sending. */
function announce(
  state: BackendState,
  roomId: number,
  sender: UserRecord,
  receiver: UserRecord,
  gift: GiftRecord,
  send: { quantity: number; comboIndex: number; comboStage: number; coins: number },
  notice: Record<string, unknown> | undefined,
): void {
  const room = { kind: "livestream" as const, id: roomId };
  state.sockets.push(
    { room },
    {
      event: "new_gift",
      data: {
        gift: giftJson(gift),
        quantity: send.quantity,
        sender: otherUserJson(sender),
        combo_index: send.comboIndex,
        combo_stage: send.comboStage,
        coins: send.coins,
        receiver: { id: receiver.id, name: receiver.name },
      },
    },
  );
  // The full-screen effect is a second event, sent in addition to new_gift.
  if (gift.fullscreen) {
    const frame = {
      event: "gift_fullscreen",
      data: {
        gift_code: gift.code ?? "",
        gift_name: gift.nameEn ?? gift.name,
        name_ko: gift.nameKo ?? gift.name,
        sender_name: sender.name,
        receiver_name: receiver.name,
        effect: gift.effect ?? "",
        center_face_kiss: gift.centerFaceKiss,
      },
    };
    // The sender's own room shows the effect from the answer already.
    const others = new Set(
      state.sockets
        .connections()
        .filter((c) => c.room?.kind === "livestream" && c.room.id === String(roomId) && c.userId !== sender.id)
        .map((c) => c.userId),
    );
    // The set holds each user id once, so a member with several connections in the room gets a
    // single push call.
    for (const userId of others) state.sockets.push({ userId, room }, frame);
  }
  if (notice !== undefined) state.sockets.push({ room }, { event: "plaza_notice", data: notice });
}

export function register(router: Router, _state: BackendState): void {
  router.get("/gifts", (ctx) => {
    requireUser(ctx);
    return ok(ctx.state.gifts.all().map(giftJson));
  });

  // Before "/gifts/:id", which would take "history" for an id.
  router.get("/gifts/history", (ctx) => {
    const user = requireUser(ctx);
    const asked = Number(ctx.query.get("limit") ?? "30");
    // A missing, non-numeric, fractional or non-positive limit falls back to 30, and 500 is cut to
    // 100.
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_HISTORY) : 30;
    const sent = ctx.state.gifts.sentBy(user.id, limit);
    return ok({
      gifts: sent.map((s) => {
        // A gift that can no longer be found leaves blank texts instead of dropping the row.
        // Prices come from the sending's own record, so a later price change does not alter the
        // history.
        const gift = ctx.state.gifts.byId(s.giftId);
        return {
          id: s.id,
          gift_code: gift?.code ?? "",
          name: gift?.name ?? "",
          icon_url: gift === undefined ? "" : giftIconUrl(gift),
          receiver_id: s.receiverId,
          receiver_name: ctx.state.users.get(s.receiverId)?.name ?? "",
          quantity: s.quantity,
          unit_coins: s.unitCoins,
          coins: s.coins,
          combo_index: s.comboIndex,
          room_id: s.roomId,
          context: s.context,
          created_at: s.createdAt,
        };
      }),
      count: sent.length,
    });
  });

  router.get("/gifts/:id", (ctx) => {
    requireUser(ctx);
    const id = pathId(ctx);
    // A malformed id and an unknown one get the same 404.
    const gift = id === undefined ? undefined : ctx.state.gifts.byId(id);
    return gift === undefined ? fail(404, "Gift not found.") : ok(giftJson(gift));
  });

  router.get("/rooms/:id/ranking", (ctx) => {
    const user = requireUser(ctx);
    const roomId = pathId(ctx);
    if (roomId === undefined) return fail(404, "Room not found.");
    return ok(rankingJson(ctx.state, roomId, user.id));
  });

  router.post("/gifts/overtake", (ctx) => {
    const user = requireUser(ctx);
    const roomId = positiveInt(bodyObject(ctx)?.room_id);
    if (roomId === undefined) return fail(422, "The room_id field is required.");
    return ok(overtakePlan(ctx.state, roomId, user.id));
  });

  router.post("/gifts/send", (ctx) => {
    const sender = requireUser(ctx);
    const send = readSend(ctx);
    const receiver = ctx.state.users.get(send.receiverId);
    if (receiver === undefined) return fail(404, "User not found.");
    if (receiver.id === sender.id) return fail(422, "You cannot send a gift to yourself.");
    refuseBlockedPair(ctx.state, sender.id, receiver.id);
    // Only a live room has the on-air rule; a roomId of 0 skips it.
    if (send.roomId > 0) refuseOffAir(ctx.state, send.roomId, receiver.id);
    const gift = ctx.state.gifts.byId(send.giftId);
    // An inactive gift is answered like an unknown one.
    if (gift === undefined || !gift.active) return fail(404, "Gift not found.");
    // The code is an optional cross-check on gift_id: when both are sent they must name the same
    // gift.
    if (send.giftCode !== undefined && send.giftCode !== "" && send.giftCode !== gift.code) {
      return fail(422, "The gift_code does not match the gift.");
    }
    // The price comes from the stored gift, not the request: 3 of a 30-egg gift cost 90. A balance
    // of exactly 90 is enough and ends at 0.
    const coins = gift.coinsRequired * send.quantity;
    if (sender.eggs < coins) return fail(402, "Not enough eggs", { balance: sender.eggs, required: coins });

    const now = new Date();
    // Asked for before the sending is recorded, since the record stores the result. The combo
    // belongs to one sender, receiver, gift and room together.
    const comboIndex = ctx.state.gifts.nextComboIndex(
      { senderId: sender.id, receiverId: receiver.id, giftId: gift.id, roomId: send.roomId },
      now.getTime(),
    );
    // Rounded down so that balances stay whole: 45 eggs give the receiver 22, and a gift of 1 egg
    // gives 0.
    const hostReward = Math.floor(coins * HOST_SHARE);
    // There is no await between the balance check and this line, so no other request can spend the
    // same eggs in between. Keep it that way when adding steps.
    sender.eggs -= coins;
    receiver.eggs += hostReward;
    const sent = ctx.state.gifts.record({
      senderId: sender.id,
      receiverId: receiver.id,
      giftId: gift.id,
      quantity: send.quantity,
      unitCoins: gift.coinsRequired,
      coins,
      comboIndex,
      roomId: send.roomId,
      context: send.context,
      createdAt: now.toISOString(),
    });
    const payload = { sender_id: sender.id, receiver_id: receiver.id, gift_id: gift.id, gift_name: gift.name };
    // Ledger quantities are positive and the type gives the direction. The sender is booked with
    // the full price, the receiver below with the reduced share.
    ctx.state.ledger.add(
      {
        userId: sender.id,
        quantity: coins,
        type: "debit",
        description: `Gift sent: ${gift.nameEn ?? gift.name} x${send.quantity}`,
        payload: base64Payload(payload),
        txnType: "gift",
      },
      now,
    );
    ctx.state.ledger.add(
      {
        userId: receiver.id,
        quantity: hostReward,
        type: "credit",
        // The gift box's received tab names the sender from this text.
        description: `Gift received from user ${sender.name || sender.username}`,
        payload: base64Payload(payload),
        txnType: "gift",
      },
      now,
    );

    const stage = comboStage(comboIndex);
    // Built for gifts marked for it, whatever the context. It reaches the sender in the answer,
    // but is pushed to sockets only when there is a live room.
    const notice = gift.plazaNotice
      ? {
          id: sent.id,
          coins,
          sender_name: sender.name,
          receiver_name: receiver.name,
          gift_name_ko: gift.nameKo ?? gift.name,
          gift_name_en: gift.nameEn ?? gift.name,
          text_ko: `${sender.name}님이 ${receiver.name}님에게 ${gift.nameKo ?? gift.name}을(를) 선물했어요!`,
          text_en: `${sender.name} sent ${gift.nameEn ?? gift.name} to ${receiver.name}!`,
        }
      : undefined;
    if (send.sharedRoom !== undefined) {
      announceInSharedRoom(ctx.state, send.sharedRoom, sender, receiver, {
        gift_name: gift.nameEn ?? gift.name,
        gift_code: gift.code ?? "",
        quantity: send.quantity,
        icon_url: giftIconUrl(gift),
        coins,
      });
    }
    if (send.roomId > 0) {
      announce(
        ctx.state,
        send.roomId,
        sender,
        receiver,
        gift,
        { ...send, comboIndex, comboStage: stage, coins },
        notice,
      );
    }
    // The balance is the one after the debit. The ranking already counts this gift because it was
    // recorded above, and its key is left out when no live room is involved.
    return ok({
      gift_id: gift.id,
      gift_code: gift.code ?? "",
      name: gift.name,
      name_ko: gift.nameKo ?? "",
      name_en: gift.nameEn ?? "",
      icon_url: giftIconUrl(gift),
      tier: gift.tier,
      animation: gift.animation,
      quantity: send.quantity,
      unit_coins: gift.coinsRequired,
      coins,
      combo_index: comboIndex,
      combo_stage: stage,
      balance: sender.eggs,
      host_reward: hostReward,
      room_id: send.roomId,
      context: send.context,
      effect: gift.effect ?? "",
      fullscreen: gift.fullscreen,
      center_face_kiss: gift.centerFaceKiss,
      ...(send.roomId > 0 ? { ranking: rankingJson(ctx.state, send.roomId, sender.id) } : {}),
      ...(notice === undefined ? {} : { plaza_notice: notice }),
    });
  });
}
