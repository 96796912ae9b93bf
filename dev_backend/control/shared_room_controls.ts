import { z } from "zod";
import { HttpError } from "../http/reply.ts";
import type { Reply, Router } from "../http/router.ts";
import { diceRoutes } from "../routes/dice_rooms.ts";
import { sajuRoutes } from "../routes/saju_rooms.ts";
import type { RoomKindRoutes } from "../routes/shared_rooms.ts";
import type { BackendState } from "../state/backend_state.ts";
import type { SharedRoom } from "../state/shared_room_store.ts";
import { readControlBody } from "./control_input.ts";

const done: Reply = { status: 200, body: { ok: true } };
/** The host of rooms a test opens without saying who: Jae, a host of the fixtures. */
const OPENING_HOST = 3;

const roomEntry = z.object({ id: z.number().int().min(1), title: z.string().optional() }).passthrough();
const openRooms = z.object({
  dice: z.array(roomEntry).optional(),
  saju: z.array(roomEntry).optional(),
  honor: z.array(z.object({ man_name: z.string(), woman_name: z.string() })).optional(),
});
const dieValues = z.object({ values: z.array(z.number().int().min(1).max(6)) });
const readings = z.object({
  readings: z.array(z.object({ text: z.string(), text_en: z.string(), score: z.number().int().min(0).max(100) })),
});
const age = z.object({ seconds: z.number().int() });
const forUser = z.object({ userId: z.number().int() });
const coupleStatus = z.object({
  userId: z.number().int(),
  /** Left out: the user is not in an honoured couple. */
  partner: z.object({ userId: z.number().int(), name: z.string() }).optional(),
});
const ranking = z.object({ ranking: z.record(z.string(), z.unknown()) });

/** Makes the rooms of `entries` (those not there yet) and clears every other room of the kind. */
function openOnly<R extends SharedRoom>(
  state: BackendState,
  kind: RoomKindRoutes<R>,
  entries: { id: number; title?: string }[],
) {
  const store = kind.store(state);
  const wanted = new Set(entries.map((e) => e.id));
  for (const id of [...store.rooms.keys()]) if (!wanted.has(id)) store.rooms.delete(id);
  const host = state.users.get(OPENING_HOST);
  if (host === undefined) throw new HttpError(500, "The fixture host is missing.");
  for (const entry of entries) if (!store.rooms.has(entry.id)) store.create(host, entry.title ?? "", entry.id);
}

/** Test controls of the shared dice and saju rooms; paths below /__test. */
export function registerSharedRoomControls(router: Router): void {
  // Replaces the lists given; lists left out keep their rooms.
  router.post("/open-rooms", (ctx) => {
    const { dice, saju, honor } = readControlBody(openRooms, ctx);
    if (dice !== undefined) openOnly(ctx.state, diceRoutes, dice);
    if (saju !== undefined) openOnly(ctx.state, sajuRoutes, saju);
    if (honor !== undefined) ctx.state.openRooms.honorOnline = honor;
    return done;
  });

  router.post("/honor/couple-status", (ctx) => {
    const { userId, partner } = readControlBody(coupleStatus, ctx);
    if (partner === undefined) ctx.state.openRooms.coupleStatus.delete(userId);
    else ctx.state.openRooms.coupleStatus.set(userId, { partnerUserId: partner.userId, partnerName: partner.name });
    return done;
  });

  // The whole answer of the ranking; it may leave out "couples" or "benefits".
  router.post("/honor/ranking", (ctx) => {
    ctx.state.openRooms.honorRanking = readControlBody(ranking, ctx).ranking;
    return done;
  });

  router.post("/dice/next-values", (ctx) => {
    ctx.state.diceRooms.nextValues.push(...readControlBody(dieValues, ctx).values);
    return done;
  });

  router.post("/saju/next-readings", (ctx) => {
    ctx.state.sajuRooms.nextReadings.push(...readControlBody(readings, ctx).readings);
    return done;
  });

  // Makes the last roll, or the master's last line, that many seconds older.
  router.post("/dice/rooms/:id/roll-age", (ctx) => {
    const room = ctx.state.diceRooms.get(ctx.params.id);
    if (room.lastRoll !== undefined) room.lastRoll.at -= readControlBody(age, ctx).seconds * 1000;
    diceRoutes.tell(ctx.state, room);
    return done;
  });

  router.post("/saju/rooms/:id/call-age", (ctx) => {
    const room = ctx.state.sajuRooms.get(ctx.params.id);
    if (room.lastCall !== undefined) room.lastCall.at -= readControlBody(age, ctx).seconds * 1000;
    sajuRoutes.tell(ctx.state, room);
    return done;
  });

  // A new line of the master about the guest on the stage, from the next readings when some are set.
  router.post("/saju/rooms/:id/read-again", (ctx) => {
    const room = ctx.state.sajuRooms.get(ctx.params.id);
    ctx.state.sajuRooms.readAgain(room);
    sajuRoutes.tell(ctx.state, room);
    return done;
  });

  // Takes a user off a dice seat, or off the saju stage, queue and group seats; the user stays in the room.
  router.post("/dice/rooms/:id/unseat", (ctx) => {
    const room = ctx.state.diceRooms.get(ctx.params.id);
    ctx.state.diceRooms.stand(room, readControlBody(forUser, ctx).userId);
    diceRoutes.tell(ctx.state, room);
    return done;
  });

  router.post("/saju/rooms/:id/unstage", (ctx) => {
    const room = ctx.state.sajuRooms.get(ctx.params.id);
    const { userId } = readControlBody(forUser, ctx);
    if (room.current?.userId === userId) room.current = undefined;
    ctx.state.sajuRooms.leaveQueue(room, userId);
    ctx.state.sajuRooms.leaveSeat(room, userId);
    sajuRoutes.tell(ctx.state, room);
    return done;
  });
}
