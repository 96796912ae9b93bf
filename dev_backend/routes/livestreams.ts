/*
 * Serves live rooms over HTTP: opening, joining, inviting, commenting, hearts, leaving and the
 * host's plaza invite. Each handler first settles who is asking with requireUser, then finds the
 * room and checks the asker's standing before it changes the livestream store reached through
 * ctx.state. Changes that others in the room should see are then pushed to its sockets with
 * tellRoom, built by the same JSON helpers as the answers. A refusal is either thrown as an
 * HttpError, which lets helpers stop a handler from within, or returned with fail.
 */
import { requireUser } from "../auth/require_user.ts";
import { fail, HttpError, ok } from "../http/reply.ts";
import type { RequestContext, Router } from "../http/router.ts";
import { RtcUnavailableError } from "../rtc/rtc_service.ts";
import type { BackendState } from "../state/backend_state.ts";
import {
  LIVESTREAM_TYPES,
  livestreamJson,
  type ClientRole,
  type LivestreamRecord,
  type LivestreamType,
  type MembershipRecord,
} from "../state/livestream_store.ts";
import { otherUserJson, type UserRecord } from "../state/user_record.ts";

const ROOMS_PER_PAGE = 10;
const COMMENTS_PER_PAGE = 20;
const MAX_COMMENT = 500;
const MAX_TITLE = 100;
const MAX_PASSWORD = 32;
/**
 * Upper bound of max_allow, which readCreation accepts from 1 to 9 for a room with several seats.
 */
const MAX_SEATS = 9;
const PLAZA_COST_EGGS = 20;
const PLAZA_FREE_PER_STREAM = 1;
/**
 * Counted from the last plaza invite of the room, whether that one was free or paid.
 */
const PLAZA_COOLDOWN_SECONDS = 180;
const PLAZA_INVITE_SECONDS = 60;

type Body = Record<string, unknown>;

/**
 * A missing body, a plain value or an array becomes an empty object, so handlers can read fields
 * without a null check and their own field checks do the refusing.
 */
function bodyOf(ctx: RequestContext): Body {
  return typeof ctx.body === "object" && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
}

/**
 * Refuses text such as "5" as well as 1.5 and NaN, so ids in a body must be JSON numbers. Ids in a
 * path arrive as text and go through roomOf instead.
 */
const isInt = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value);
const isRole = (value: unknown): value is ClientRole => value === "audience" || value === "broadcaster";

/**
 * Absent, null and blank text all count as not given, while a wrong type or too long a text is
 * refused. The length is taken before any trimming and the text is returned with its outer spaces,
 * so a password must later be sent with the same spaces to match.
 */
function optionalText(body: Body, key: string, max: number): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string" || value.length > max) throw new HttpError(422, `The ${key} field is invalid.`);
  return value.trim() === "" ? undefined : value;
}

/** The page a query asks for: a whole number from 1, else the first. */
function pageOf(ctx: RequestContext): number {
  // Text that is no number gives NaN and an empty value gives 0; both fall back to page 1, as do
  // 2.5 and -3.
  const page = Number(ctx.query.get("page") ?? "1");
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

/**
 * Pages count from 1: page 3 at 10 a page takes indexes 20 to 29. A page past the end gives empty
 * data with the true total, not an error.
 */
function paged<T>(items: T[], page: number, perPage: number) {
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    total: items.length,
    currentPage: page,
    perPage,
  };
}

/**
 * Finds the room named in the path. An id that is not a whole number gets the same 404 as an
 * unknown one, so callers can rely on having a record.
 */
function roomOf(ctx: RequestContext): LivestreamRecord {
  const id = Number(ctx.params.id);
  const room = Number.isSafeInteger(id) ? ctx.state.livestreams.get(id) : undefined;
  if (room === undefined) throw new HttpError(404, "Live room not found.");
  return room;
}

/**
 * Guards reading and posting comments and sending hearts. It asks only whether the store has this
 * user following the room and does not look at isPrivate, so the check holds for public rooms too.
 */
function requireFollower(state: BackendState, room: LivestreamRecord, user: UserRecord): void {
  if (!state.livestreams.follows(room.id, user.id)) throw new HttpError(403, "Join this private room first.");
}

function userOf(state: BackendState, id: number): UserRecord | undefined {
  return state.users.get(id);
}

/**
 * The user may be gone while the membership remains; name and avatar are then undefined and drop
 * out of the JSON. A membership still open has leavedAt as an explicit null.
 */
function memberJson(state: BackendState, membership: MembershipRecord): Record<string, unknown> {
  const user = userOf(state, membership.userId);
  return {
    id: membership.id,
    userId: membership.userId,
    clientRole: membership.clientRole,
    streamId: membership.streamId,
    name: user?.name,
    videoId: String(membership.userId),
    avatar: user?.avatar,
    createdAt: membership.createdAt,
    leavedAt: membership.leavedAt ?? null,
  };
}

/** A room as lists, lookups, leaving and updates give it: never with its password. */
function roomItemJson(state: BackendState, room: LivestreamRecord): Record<string, unknown> {
  // A room whose host can no longer be found is still shown, with the bare id standing in for the
  // user.
  const host = userOf(state, room.userId);
  return {
    user: host === undefined ? { id: room.userId } : otherUserJson(host),
    zireStream: livestreamJson(room),
    count: state.livestreams.audience(room.id).length,
  };
}

/**
 * Handlers call this after the store has been changed, so listeners are told of what has already
 * happened.
 */
function tellRoom(state: BackendState, room: LivestreamRecord, event: string, data: unknown): void {
  state.sockets.pushToRoom("livestream", room.id, { event, data });
}

/**
 * The room is ended before its JSON is built, so the push is made from the record after the
 * change. Callers check isActive first, which keeps the event from going out twice.
 */
function endRoom(state: BackendState, room: LivestreamRecord): void {
  state.livestreams.end(room);
  tellRoom(state, room, "livestream_updated", roomItemJson(state, room));
}

/**
 * Checks the body of a creation and returns just the fields the store needs; the handler adds the
 * host's id.
 */
function readCreation(body: Body) {
  const type = body.type;
  if (typeof type !== "string" || !(LIVESTREAM_TYPES as readonly string[]).includes(type))
    throw new HttpError(422, "The type field is invalid.");
  // Each flag must be sent as a real boolean. A missing one or the text "true" is refused, so the
  // comparisons with true further down cannot quietly turn a bad value into false.
  for (const key of ["is_private", "is_multiple", "allow_free_speak", "hide_comments"]) {
    if (typeof body[key] !== "boolean") throw new HttpError(422, `The ${key} field is required.`);
  }
  const isMultiple = body.is_multiple === true;
  const maxAllow = body.max_allow;
  // A room without several seats must ask for exactly 1. With is_multiple false, a max_allow of 3
  // is refused; with it true, 3 passes and 10 does not.
  if (!isInt(maxAllow) || maxAllow < 1 || maxAllow > MAX_SEATS || (!isMultiple && maxAllow !== 1))
    throw new HttpError(422, "The max_allow field is invalid.");
  // Read for public rooms as well, so an overlong password is refused there too, although the
  // result below drops it. A password of spaces alone counts as none and cannot open a private
  // room.
  const password = optionalText(body, "password", MAX_PASSWORD);
  if (body.is_private === true && password === undefined) throw new HttpError(422, "A private room needs a password.");
  return {
    type: type as LivestreamType,
    isPrivate: body.is_private === true,
    isMultiple,
    allowFreeSpeak: body.allow_free_speak === true,
    hideComments: body.hide_comments === true,
    maxAllow,
    password: body.is_private === true ? password : undefined,
    title: optionalText(body, "title", MAX_TITLE),
    thumbnail: optionalText(body, "thumbnail", 2048),
  };
}

/** Who may take the role asked for: broadcasting needs the room's host or an invitation to broadcast. */
function admit(state: BackendState, room: LivestreamRecord, user: UserRecord, body: Body): ClientRole {
  // Checked before role and password, so an ended room gives the same answer to everybody, its
  // host included.
  if (!room.isActive) throw new HttpError(422, "This live has ended.");
  const role = body.role;
  if (!isRole(role)) throw new HttpError(422, "The role field is invalid.");
  const isHost = room.userId === user.id;
  const invited = state.livestreams.invitedRole(room.id, user.id);
  // The host and anyone holding an invitation, whatever its role, come in without the password.
  if (room.isPrivate && !isHost && invited === undefined && body.password !== room.password)
    throw new HttpError(403, "Wrong password.");
  if (role === "broadcaster" && !isHost) {
    // An invitation as audience opens the room but does not give a seat; only one made for the
    // broadcaster role does.
    if (invited !== "broadcaster") throw new HttpError(403, "Only the host or an invited guest can broadcast.");
    // The user's own seat is left out, so someone already broadcasting can join again in a full
    // room. With maxAllow 3 and three seated, one of them counts 2 others and passes, while a
    // fourth guest counts 3 and is refused. A host who is broadcasting takes up one of these
    // seats, but is not held to the limit.
    const seated = state.livestreams.broadcasters(room.id).filter((m) => m.userId !== user.id);
    if (seated.length >= room.maxAllow) throw new HttpError(422, "Every seat is taken.");
  }
  return role;
}

/** The RTC token of a join: only the role the join was admitted in may send media into the room. */
async function rtcToken(
  state: BackendState,
  room: LivestreamRecord,
  user: UserRecord,
  role: ClientRole,
): Promise<string> {
  try {
    // The await has to stay inside the try, or a rejected promise would get past the catch below.
    return (await state.rtc.issueRtcToken({ channel: room.channelName, uid: user.id, role })).token;
  } catch (error) {
    // Only the service's own report of being unavailable becomes a 503; every other error goes on
    // unchanged.
    if (error instanceof RtcUnavailableError) throw new HttpError(503, "Live video is not available right now.");
    throw error;
  }
}

/**
 * Gives the status route its answer and the invite route the figures it decides by. The time is
 * passed in so that the invite is judged and recorded at one and the same moment.
 */
function plazaStatus(state: BackendState, room: LivestreamRecord, user: UserRecord, now: number) {
  const plaza = state.livestreams.plazaOf(room.id);
  // Before the first invite elapsed is Infinity, which brings the cooldown to 0 through Math.max.
  // Rounding down means the wait is not reported as over too early: after 50.7 seconds 130 remain,
  // and after 179.9 seconds 1 remains.
  const elapsed = plaza.lastAt === undefined ? Infinity : Math.floor((now - plaza.lastAt) / 1000);
  return {
    free_remaining: Math.max(0, PLAZA_FREE_PER_STREAM - plaza.freeUsed),
    cost_eggs: PLAZA_COST_EGGS,
    cooldown_seconds: Math.max(0, PLAZA_COOLDOWN_SECONDS - elapsed),
    cooldown_total_seconds: PLAZA_COOLDOWN_SECONDS,
    vip_bonus: false,
    invite_seconds: PLAZA_INVITE_SECONDS,
    balance: user.eggs,
    is_host: room.userId === user.id,
    stream_active: room.isActive,
  };
}

export function register(router: Router, _state: BackendState): void {
  router.post("/livestreams", (ctx) => {
    const user = requireUser(ctx);
    // Only the fields readCreation returns are spread in, so a userId sent in the body cannot
    // change who the host is.
    const room = ctx.state.livestreams.create({ userId: user.id, ...readCreation(bodyOf(ctx)) });
    // The creation answer is the one that carries the password back to the host.
    return ok(livestreamJson(room, { withPassword: true }), "Live room created.", 201);
  });

  router.post("/livestreams/join", async (ctx) => {
    const user = requireUser(ctx);
    const body = bodyOf(ctx);
    if (!isInt(body.stream_id)) throw new HttpError(422, "The stream_id field is required.");
    const room = ctx.state.livestreams.get(body.stream_id);
    if (room === undefined) return fail(404, "Live room not found.");
    const role = admit(ctx.state, room, user, body);
    // The token is fetched before the join is recorded. If the RTC service fails, the request ends
    // here with no membership stored and no member_joined sent to the room.
    const token = await rtcToken(ctx.state, room, user, role);
    const membership = ctx.state.livestreams.join(room.id, user.id, role);
    tellRoom(ctx.state, room, "member_joined", memberJson(ctx.state, membership));
    // The broadcasters are read after the join, so a newcomer who broadcasts is looked up with the
    // rest.
    return ok(
      {
        stream: livestreamJson(room),
        member: memberJson(ctx.state, membership),
        token,
        broadcasters: ctx.state.livestreams.broadcasters(room.id).map((m) => memberJson(ctx.state, m)),
      },
      "Joined.",
    );
  });

  router.post("/livestreams/invite", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyOf(ctx);
    if (!isInt(body.stream_id) || !isInt(body.user_id) || !isRole(body.role))
      throw new HttpError(422, "The stream_id, user_id and role fields are required.");
    const room = ctx.state.livestreams.get(body.stream_id);
    if (room === undefined) return fail(404, "Live room not found.");
    if (room.userId !== user.id) return fail(403, "Only the host can invite.");
    if (!room.isActive) return fail(422, "This live has ended.");
    if (!ctx.state.users.has(body.user_id)) return fail(404, "User not found.");
    // This record is what admit later reads through invitedRole, where it replaces the password
    // and, for a broadcaster, allows a seat.
    ctx.state.livestreams.invite(room.id, body.user_id, body.role);
    // The invitee's phone opens the room from this push; the password travels only when it is the room's own.
    const password = room.isPrivate && body.password === room.password ? room.password : undefined;
    // The password key is left out entirely when there is none to send, and the room id travels as
    // text.
    ctx.state.pushMessages.push(body.user_id, {
      data: {
        action: "livestream",
        object_id: String(room.id),
        zire_stream_role: body.role,
        ...(password === undefined ? {} : { zire_stream_password: password }),
      },
      notification: {
        title: user.name,
        body: body.role === "broadcaster" ? "invites you to a seat in the live room" : "invites you to the live room",
        android: { channelId: "rozaz_notification_channel" },
      },
    });
    return ok(undefined, "Invitation sent.");
  });

  router.post("/livestreams/comments", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyOf(ctx);
    // Here the length is measured after trimming, so spaces around a comment do not count towards
    // the 500. A comment that is not text becomes empty and is refused by the same check as a
    // blank one.
    const text = typeof body.comment === "string" ? body.comment.trim() : "";
    if (!isInt(body.stream_id)) throw new HttpError(422, "The stream_id field is required.");
    if (text === "" || text.length > MAX_COMMENT) throw new HttpError(422, "The comment field is invalid.");
    const room = ctx.state.livestreams.get(body.stream_id);
    if (room === undefined) return fail(404, "Live room not found.");
    requireFollower(ctx.state, room, user);
    if (!room.isActive) return fail(422, "This live has ended.");
    const comment = ctx.state.livestreams.addComment(room.id, user.id, text);
    // Author and comment are paired in the same shape as in the comments list, so a client can
    // treat both alike.
    tellRoom(ctx.state, room, "new_comment", { user: otherUserJson(user), livestreamComment: comment });
    return ok(comment, "Comment posted.", 201);
  });

  router.get("/livestreams", (ctx) => {
    requireUser(ctx);
    const rooms = ctx.state.livestreams.active().map((room) => roomItemJson(ctx.state, room));
    // The page object is the body itself, so total and currentPage stand beside data. Passing it
    // through ok would nest them one level deeper.
    return { status: 200, body: paged(rooms, pageOf(ctx), ROOMS_PER_PAGE) };
  });

  router.get("/livestreams/:id", (ctx) => {
    requireUser(ctx);
    return ok(roomItemJson(ctx.state, roomOf(ctx)));
  });

  router.patch("/livestreams/:id/leave", (ctx) => {
    const user = requireUser(ctx);
    const room = roomOf(ctx);
    const membership = ctx.state.livestreams.leave(room.id, user.id);
    // Without a membership to close there is nothing to announce, yet the request still succeeds
    // with the room as its answer.
    if (membership !== undefined) tellRoom(ctx.state, room, "member_leave", memberJson(ctx.state, membership));
    // A host who leaves ends the room for everyone, even if leave gave no membership. The isActive
    // check keeps a second leave from announcing the end again.
    if (room.userId === user.id && room.isActive) endRoom(ctx.state, room);
    return ok(roomItemJson(ctx.state, room), "Left the room.");
  });

  router.get("/livestreams/:id/active-audience", (ctx) => {
    requireUser(ctx);
    const room = roomOf(ctx);
    return ok(ctx.state.livestreams.audience(room.id).map((m) => memberJson(ctx.state, m)));
  });

  router.post("/livestreams/:id/heart", (ctx) => {
    const user = requireUser(ctx);
    const room = roomOf(ctx);
    requireFollower(ctx.state, room, user);
    if (!room.isActive) return fail(422, "This live has ended.");
    ctx.state.livestreams.addHeart(room.id);
    tellRoom(ctx.state, room, "new_heart", { userId: user.id, streamId: room.id });
    return ok(undefined, "Heart sent.");
  });

  router.get("/livestreams/:id/comments", (ctx) => {
    const user = requireUser(ctx);
    const room = roomOf(ctx);
    // There is no check for isActive here, so followers can still read the comments once the room
    // has ended.
    requireFollower(ctx.state, room, user);
    const comments = ctx.state.livestreams.commentsOf(room.id).map((comment) => {
      const author = userOf(ctx.state, comment.userId);
      return {
        user: author === undefined ? { id: comment.userId } : otherUserJson(author),
        livestreamComment: comment,
      };
    });
    return { status: 200, body: paged(comments, pageOf(ctx), COMMENTS_PER_PAGE) };
  });

  router.get("/livestreams/:id/invite-plaza/status", (ctx) => {
    const user = requireUser(ctx);
    const room = roomOf(ctx);
    // Any signed-in user may ask; is_host tells whether they could send the invite, and balance is
    // the asker's own.
    return ok(plazaStatus(ctx.state, room, user, Date.now()));
  });

  router.post("/livestreams/:id/invite-plaza", (ctx) => {
    const user = requireUser(ctx);
    const room = roomOf(ctx);
    if (room.userId !== user.id) return fail(403, "Only the host of this room can invite the plaza.");
    if (!room.isActive) return fail(400, "The stream has ended.");
    const now = Date.now();
    const status = plazaStatus(ctx.state, room, user, now);
    // The cooldown comes before the price and holds for the free invite as well, so a host who
    // must wait is not asked for eggs.
    if (status.cooldown_seconds > 0)
      return fail(429, "Please wait before the next invite.", { data: { cooldown_seconds: status.cooldown_seconds } });
    // The first invite of a room is free and each later one costs 20 eggs. A host with exactly 20
    // may pay and ends at 0; one with 19 gets the 402.
    const free = status.free_remaining > 0;
    if (!free && user.eggs < PLAZA_COST_EGGS)
      return fail(402, "Not enough eggs", { data: { cost_eggs: PLAZA_COST_EGGS, balance: user.eggs } });
    const plaza = ctx.state.livestreams.plazaOf(room.id);
    // Nothing is awaited between the checks above and these writes, so two requests cannot both
    // pass on the same cooldown or balance.
    plaza.lastAt = now;
    if (free) plaza.freeUsed += 1;
    else user.eggs -= PLAZA_COST_EGGS;
    const eggsSpent = free ? 0 : PLAZA_COST_EGGS;
    // free_remaining is worked out again because status was taken before freeUsed went up; after
    // the free invite it is 0 here, where status still says 1.
    return ok(
      {
        free_used: free,
        eggs_spent: eggsSpent,
        free_remaining: Math.max(0, PLAZA_FREE_PER_STREAM - plaza.freeUsed),
        vip_bonus: false,
        balance: user.eggs,
        invite: {
          room_id: room.id,
          title: room.title ?? "",
          is_gold_banner: !free,
          seconds_left: PLAZA_INVITE_SECONDS,
          eggs_spent: eggsSpent,
        },
      },
      "Plaza invite sent.",
    );
  });
}
