/*
 * Serves the saju rooms over HTTP. The routes shared with dice rooms are built from `sajuRoutes`,
 * and the handlers here add mode, queue, finish and group seats. Each of these handlers gets user
 * and room from `roomRequest`, which drops silent members and requires membership, hands the
 * change to the store, and ends in `changed`, which tells the sockets and then answers. The same
 * room object is used before and after the store call, so the new state shows because the store
 * changes it in place.
 */
import { HttpError, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import {
  birthDateOf,
  CELEBRATED_SCORE,
  SAJU_MODES,
  type SajuGuest,
  type SajuMode,
  type SajuRoom,
} from "../state/saju_room_store.ts";
import type { UserRecord } from "../state/user_record.ts";
import {
  bodyOf,
  personOf,
  registerSharedRoomRoutes,
  roomHeadJson,
  roomRequest,
  type RoomKindRoutes,
} from "./shared_rooms.ts";

/**
 * The name and avatar are looked up at each call, so a renamed guest shows the new name in the
 * next state. An unknown user id gives empty strings instead of an error.
 */
function guestJson(state: BackendState, guest: SajuGuest) {
  return { user_id: guest.userId, ...personOf(state, guest.userId), gender: guest.gender, topic: guest.topic };
}

/** The room as `userId` sees it: the same for everybody but "my_rank". */
export function sajuStateJson(state: BackendState, room: SajuRoom, userId: number): Record<string, unknown> {
  const store = state.sajuRooms;
  const call = room.lastCall;
  const couple = room.bestCouple;
  // Everyone seated or on stage is taken out of the spectator count, while people still waiting in
  // the queue remain in it. With members 1, 2, 3, 4, user 2 seated and user 3 on stage, the count
  // is 2. An empty stage adds undefined to the set, which matches no member id.
  const busy = new Set([...room.groupSeats.map((g) => g.userId), room.current?.userId]);
  return {
    ...roomHeadJson(room),
    current: room.current === undefined ? null : guestJson(state, room.current),
    queue: room.queue.map((g) => guestJson(state, g)),
    queue_count: room.queue.length,
    my_rank: store.rankOf(room, userId),
    last_call:
      call === undefined
        ? null
        : {
            key: call.key,
            user_id: call.userId,
            name: personOf(state, call.userId).name,
            text: call.text,
            text_en: call.text_en,
            score: call.score,
            celebrate: call.score >= CELEBRATED_SCORE,
            at: new Date(call.at).toISOString(),
          },
    spectators: [...room.members.keys()].filter((id) => !busy.has(id)).length,
    mode: room.mode,
    group_seats: room.groupSeats.map((g) => guestJson(state, g)),
    best_couple:
      couple === undefined
        ? null
        : {
            man_user_id: couple.manUserId,
            woman_user_id: couple.womanUserId,
            man_name: personOf(state, couple.manUserId).name,
            woman_name: personOf(state, couple.womanUserId).name,
            man_avatar: personOf(state, couple.manUserId).avatar,
            woman_avatar: personOf(state, couple.womanUserId).avatar,
            score: couple.score,
            text: couple.text,
            text_en: couple.text_en,
            celebrate: couple.score >= CELEBRATED_SCORE,
          },
  };
}

export const sajuRoutes: RoomKindRoutes<SajuRoom> = {
  kind: "saju",
  store: (state) => state.sajuRooms,
  // Each socket hears the state as its own user sees it, with that user's place in the queue.
  tell(state, room) {
    // One push per socket rather than one to the whole room, because the state is built anew for
    // each listener.
    for (const socket of state.sockets.connections()) {
      // The socket holds its room id as text while the room's own is a number. Without String()
      // the strict comparison would skip every socket.
      if (socket.room?.kind !== "saju" || socket.room.id !== String(room.id)) continue;
      state.sockets.push(
        { userId: socket.userId, room: { kind: "saju", id: room.id } },
        { event: "saju_room_state", data: sajuStateJson(state, room, socket.userId) },
      );
    }
  },
  stateJson: sajuStateJson,
  // The spectator count does not depend on who looks, so the state is built for user id 0 and the
  // rest of it is dropped.
  summaryJson(state, room) {
    return {
      id: room.id,
      title: room.title,
      host_name: personOf(state, room.hostUserId).name,
      current: room.current === undefined ? null : personOf(state, room.current.userId).name,
      queue_count: room.queue.length,
      spectators: sajuStateJson(state, room, 0).spectators,
    };
  },
  // Group seats do not count here: their holders get a subscriber token. With an empty stage the
  // left side is undefined, so nobody publishes.
  publishes: (room, userId) => room.current?.userId === userId,
};

/**
 * Gender comes from the user record, not from the body, and any value but "female" becomes "male".
 * The birth date is the one part read from the body; the topic has to be settled by the caller.
 */
function guestOf(user: UserRecord, body: Record<string, unknown>, topic: string): SajuGuest {
  return {
    userId: user.id,
    gender: user.gender === "female" ? "female" : "male",
    topic,
    birthDate: birthDateOf(body.birth_date),
  };
}

/** The AI saju rooms: every change is told to each member's room socket, with that member's own place. */
export function register(router: Router, _state: BackendState): void {
  registerSharedRoomRoutes(router, sajuRoutes);

  // Call it after the store's change, since both the pushes and the answer read the room as it is
  // now. The caller's own socket in the room is told too, besides the HTTP answer.
  const changed = (state: BackendState, room: SajuRoom, userId: number) => {
    sajuRoutes.tell(state, room);
    return ok(sajuStateJson(state, room, userId));
  };

  router.post("/saju/rooms/:id/mode", (ctx) => {
    const { user, room } = roomRequest(ctx, sajuRoutes);
    const { mode } = bodyOf(ctx);
    // The list is widened to unknown so that an unchecked body value can be looked up in it. A
    // missing mode is undefined, is not found and gives 422.
    if (!(SAJU_MODES as readonly unknown[]).includes(mode)) {
      throw new HttpError(422, `The mode must be one of ${SAJU_MODES.join(", ")}.`);
    }
    // The cast holds because of the check above. The caller's id goes along, as this route itself
    // has checked no more than membership.
    ctx.state.sajuRooms.setMode(room, user.id, mode as SajuMode);
    return changed(ctx.state, room, user.id);
  });

  router.post("/saju/rooms/:id/queue", (ctx) => {
    const { user, room } = roomRequest(ctx, sajuRoutes);
    const body = bodyOf(ctx);
    // A missing or null topic becomes "saju"; an empty string is kept and refused with 422 below.
    const topic = body.topic ?? "saju";
    if (topic !== "saju" && topic !== "gunghap") throw new HttpError(422, 'The topic must be "saju" or "gunghap".');
    ctx.state.sajuRooms.queueUp(room, guestOf(user, body, topic));
    return changed(ctx.state, room, user.id);
  });

  router.delete("/saju/rooms/:id/queue", (ctx) => {
    const { user, room } = roomRequest(ctx, sajuRoutes);
    ctx.state.sajuRooms.leaveQueue(room, user.id);
    return changed(ctx.state, room, user.id);
  });

  router.post("/saju/rooms/:id/finish", (ctx) => {
    const { user, room } = roomRequest(ctx, sajuRoutes);
    ctx.state.sajuRooms.finish(room, user.id);
    return changed(ctx.state, room, user.id);
  });

  router.post("/saju/rooms/:id/group/join", (ctx) => {
    const { user, room } = roomRequest(ctx, sajuRoutes);
    // A group seat has the fixed topic "gunghap", so a topic sent in the body has no effect.
    ctx.state.sajuRooms.sitDown(room, guestOf(user, bodyOf(ctx), "gunghap"));
    return changed(ctx.state, room, user.id);
  });

  router.delete("/saju/rooms/:id/group/seat", (ctx) => {
    const { user, room } = roomRequest(ctx, sajuRoutes);
    ctx.state.sajuRooms.leaveSeat(room, user.id);
    return changed(ctx.state, room, user.id);
  });

  router.post("/saju/rooms/:id/group/announce", (ctx) => {
    const { user, room } = roomRequest(ctx, sajuRoutes);
    ctx.state.sajuRooms.announce(room, user.id);
    return changed(ctx.state, room, user.id);
  });
}
