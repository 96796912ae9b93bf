/*
 * Serves the dice couple rooms over HTTP. The routes shared with other room kinds are registered
 * from the diceRoutes object, and four more handle taking a seat, leaving it, rolling and starting
 * a new round. Each of these four finds the caller and the room through roomRequest, lets the dice
 * store make the change, and then both pushes and returns the room's new state. One function
 * builds that state for the sockets and the answers, so a client can treat them alike.
 */
import { HttpError, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { DICE_SEATS, type DiceRoom } from "../state/dice_room_store.ts";
import {
  bodyOf,
  personOf,
  registerSharedRoomRoutes,
  roomHeadJson,
  roomRequest,
  type RoomKindRoutes,
} from "./shared_rooms.ts";

/**
 * An empty seat becomes null instead of being left out, so a person's position in the list still
 * tells which seat they hold.
 */
function seatJson(state: BackendState, userId: number | undefined) {
  return userId === undefined ? null : { user_id: userId, ...personOf(state, userId) };
}

/**
 * Undefined values of the store are turned into null here, because JSON drops an undefined
 * property and a client would then miss the key. Spectators are the members who hold no seat.
 */
export function diceStateJson(state: BackendState, room: DiceRoom): Record<string, unknown> {
  const store = state.diceRooms;
  const turn = store.turn(room);
  const roll = room.lastRoll;
  // A couple stores seat indexes counted from 0, not user ids. The ids and names are those of
  // whoever sits there when the state is built, so they are null for a seat that has since been
  // emptied, while the indexes and the number stay.
  const coupleJson = (c: { manIndex: number; womanIndex: number; number: number }) => {
    const man = room.men[c.manIndex];
    const woman = room.women[c.womanIndex];
    return {
      man_index: c.manIndex,
      woman_index: c.womanIndex,
      man_user_id: man ?? null,
      woman_user_id: woman ?? null,
      man_name: man === undefined ? null : personOf(state, man).name,
      woman_name: woman === undefined ? null : personOf(state, woman).name,
      number: c.number,
    };
  };
  const seated = store.turnOrder(room).length;
  return {
    ...roomHeadJson(room),
    round: room.round,
    men: room.men.map((id) => seatJson(state, id)),
    women: room.women.map((id) => seatJson(state, id)),
    man_dice: room.manDice.map((v) => v ?? null),
    woman_dice: room.womanDice.map((v) => v ?? null),
    couples: room.couples.map(coupleJson),
    turn:
      turn === undefined
        ? null
        : { gender: turn.side, seat: turn.index, user_id: turn.userId, name: personOf(state, turn.userId).name },
    finished: store.finished(room),
    last_roll:
      roll === undefined
        ? null
        : {
            key: roll.key,
            round: roll.round,
            gender: roll.gender,
            seat: roll.seat,
            user_id: roll.userId,
            user_name: personOf(state, roll.userId).name,
            value: roll.value,
            new_couple: roll.newCouple === undefined ? null : coupleJson(roll.newCouple),
            at: new Date(roll.at).toISOString(),
          },
    spectators: [...room.members.keys()].filter((id) => store.seatOf(room, id) === undefined).length,
    seated,
  };
}

export const diceRoutes: RoomKindRoutes<DiceRoom> = {
  kind: "dice",
  store: (state) => state.diceRooms,
  tell(state, room) {
    state.sockets.pushToRoom("dice", room.id, { event: "dice_room_state", data: diceStateJson(state, room) });
  },
  stateJson: (state, room) => diceStateJson(state, room),
  // The spectator count is taken from the full state, so each summary builds that whole state
  // once; a costly addition to diceStateJson also slows the summaries.
  summaryJson(state, room) {
    return {
      id: room.id,
      title: room.title,
      host_user_id: room.hostUserId,
      host_name: personOf(state, room.hostUserId).name,
      round: room.round,
      men_count: room.men.filter((id) => id !== undefined).length,
      women_count: room.women.filter((id) => id !== undefined).length,
      spectators: diceStateJson(state, room).spectators,
      finished: state.diceRooms.finished(room),
    };
  },
  // True for a member seated on either side, false for a spectator.
  publishes: (room, userId) => room.men.includes(userId) || room.women.includes(userId),
};

/** The dice couple rooms: every change is told to each member's room socket. */
export function register(router: Router, _state: BackendState): void {
  registerSharedRoomRoutes(router, diceRoutes);

  // Call this after the store has changed the room: both the push and the answer read the room as
  // it is at this moment.
  const changed = (state: BackendState, room: DiceRoom) => {
    diceRoutes.tell(state, room);
    return ok(diceStateJson(state, room));
  };

  router.post("/dice/rooms/:id/seat", (ctx) => {
    const { user, room } = roomRequest(ctx, diceRoutes);
    const { gender, seat } = bodyOf(ctx);
    if (gender !== "male" && gender !== "female") throw new HttpError(422, 'The gender must be "male" or "female".');
    // The type test comes first, so "2" sent as text is refused, as are 1.5 and 0.
    if (typeof seat !== "number" || !Number.isInteger(seat) || seat < 1 || seat > DICE_SEATS) {
      throw new HttpError(422, `The seat must be a number from 1 to ${DICE_SEATS}.`);
    }
    // Requests count seats from 1 and the store from 0, so seat 1 becomes index 0 and the highest
    // seat becomes DICE_SEATS - 1.
    ctx.state.diceRooms.sit(room, user, gender, seat - 1);
    return changed(ctx.state, room);
  });

  router.delete("/dice/rooms/:id/seat", (ctx) => {
    const { user, room } = roomRequest(ctx, diceRoutes);
    ctx.state.diceRooms.stand(room, user.id);
    return changed(ctx.state, room);
  });

  router.post("/dice/rooms/:id/roll", (ctx) => {
    const { user, room } = roomRequest(ctx, diceRoutes);
    // The route makes no turn check of its own; it hands the caller's id to the store.
    ctx.state.diceRooms.roll(room, user.id);
    return changed(ctx.state, room);
  });

  router.post("/dice/rooms/:id/new-round", (ctx) => {
    const { user, room } = roomRequest(ctx, diceRoutes);
    ctx.state.diceRooms.newRound(room, user.id);
    return changed(ctx.state, room);
  });
}
