import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { HttpError, ok } from "../http/reply.ts";
import type { RequestContext, Router } from "../http/router.ts";
import { RtcUnavailableError } from "../rtc/rtc_service.ts";
import type { BackendState } from "../state/backend_state.ts";
import { chatText, type SharedRoom, type SharedRoomStore } from "../state/shared_room_store.ts";
import type { UserRecord } from "../state/user_record.ts";

const MAX_MESSAGE_LIMIT = 50;

/** How the routes common to both room kinds reach one kind's store, records and socket. */
export interface RoomKindRoutes<R extends SharedRoom> {
  readonly kind: "dice" | "saju";
  store(state: BackendState): SharedRoomStore<R>;
  /** Tells each member's room socket the room's new state. */
  tell(state: BackendState, room: R): void;
  /** The state as `userId` sees it. */
  stateJson(state: BackendState, room: R, userId: number): Record<string, unknown>;
  summaryJson(state: BackendState, room: R): Record<string, unknown>;
  /** Whether the user sends video and voice in the room now. */
  publishes(room: R, userId: number): boolean;
}

export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  return bodyObject(ctx) ?? {};
}

/**
 * The user and the room of a request, after the room's silent members were taken out (and the others told). With
 * `member`, a caller who has not joined is refused.
 */
export function roomRequest<R extends SharedRoom>(
  ctx: RequestContext,
  kind: RoomKindRoutes<R>,
  member = true,
): { user: UserRecord; room: R } {
  const user = requireUser(ctx);
  sweep(ctx.state, kind);
  const room = kind.store(ctx.state).get(ctx.params.id);
  if (member) kind.store(ctx.state).requireMember(room, user.id);
  return { user, room };
}

function sweep<R extends SharedRoom>(state: BackendState, kind: RoomKindRoutes<R>): void {
  for (const room of kind.store(state).sweep()) kind.tell(state, room);
}

/** List, create, join, leave, ping, messages, chat and token: the same for dice and saju rooms. */
export function registerSharedRoomRoutes<R extends SharedRoom>(router: Router, kind: RoomKindRoutes<R>): void {
  const base = `/${kind.kind}/rooms`;
  const chatEvent = `${kind.kind}_room_chat`;

  router.get(base, (ctx) => {
    requireUser(ctx);
    sweep(ctx.state, kind);
    return ok([...kind.store(ctx.state).rooms.values()].map((room) => kind.summaryJson(ctx.state, room)));
  });

  router.post(base, (ctx) => {
    const user = requireUser(ctx);
    sweep(ctx.state, kind);
    const room = kind.store(ctx.state).create(user, bodyOf(ctx).title);
    return ok(kind.stateJson(ctx.state, room, user.id), "Room created.", 201);
  });

  router.post(`${base}/:id/join`, (ctx) => {
    const { user, room } = roomRequest(ctx, kind, false);
    kind.store(ctx.state).join(room, user.id);
    kind.tell(ctx.state, room);
    return ok(kind.stateJson(ctx.state, room, user.id));
  });

  router.post(`${base}/:id/leave`, (ctx) => {
    const { user, room } = roomRequest(ctx, kind, false);
    kind.store(ctx.state).leave(room, user.id);
    kind.tell(ctx.state, room);
    return ok(kind.stateJson(ctx.state, room, user.id));
  });

  // A ping also lets back in a member who was silent for too long (a phone that slept), without what they held.
  router.post(`${base}/:id/ping`, (ctx) => {
    const { user, room } = roomRequest(ctx, kind, false);
    const store = kind.store(ctx.state);
    const returning = !room.members.has(user.id);
    store.join(room, user.id);
    if (returning) kind.tell(ctx.state, room);
    return ok(kind.stateJson(ctx.state, room, user.id));
  });

  router.get(`${base}/:id/messages`, (ctx) => {
    const { room } = roomRequest(ctx, kind);
    const asked = Number(ctx.query.get("limit") ?? MAX_MESSAGE_LIMIT);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_MESSAGE_LIMIT) : MAX_MESSAGE_LIMIT;
    return ok(room.messages.slice(-limit));
  });

  router.post(`${base}/:id/chat`, (ctx) => {
    const { user, room } = roomRequest(ctx, kind);
    const line = kind.store(ctx.state).chat(room, user, "chat", chatText(bodyOf(ctx).text));
    ctx.state.sockets.pushToRoom(kind.kind, room.id, { event: chatEvent, data: line });
    return ok(line);
  });

  router.post(`${base}/:id/token`, async (ctx) => {
    const { user, room } = roomRequest(ctx, kind);
    const publishes = kind.publishes(room, user.id);
    let token: string;
    try {
      const role = publishes ? "broadcaster" : "audience";
      token = (await ctx.state.rtc.issueRtcToken({ channel: room.channelName, uid: user.id, role })).token;
    } catch (error) {
      if (error instanceof RtcUnavailableError) throw new HttpError(503, error.message);
      throw error;
    }
    return ok({
      token,
      uid: user.id,
      channel_name: room.channelName,
      role: publishes ? "publisher" : "subscriber",
      room_id: room.id,
    });
  });
}

/** A display name and avatar of a user id, empty for one no longer known. */
export function personOf(state: BackendState, userId: number): { name: string; avatar: string } {
  const user = state.users.get(userId);
  return { name: user?.name ?? "", avatar: user?.avatar ?? "" };
}

/** The keys every room state starts with. */
export function roomHeadJson(room: SharedRoom): Record<string, unknown> {
  return {
    id: room.id,
    title: room.title,
    host_user_id: room.hostUserId,
    channel_name: room.channelName,
    status: "open",
  };
}
