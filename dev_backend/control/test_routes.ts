/*
 * Builds the control endpoints with which tests steer the backend. Most handlers check their input
 * with a schema and then act on one of two places: the test controls, which hold the request log,
 * scripted rules and player clips, or the backend state in the request context, which holds users,
 * sockets, tokens and queues. Scripted rules are only stored here and take effect on later
 * matching requests. Further groups of controls are registered on the same router.
 */
import { z } from "zod";
import { fail, HttpError } from "../http/reply.ts";
import type { Reply, Router } from "../http/router.ts";
import { ROOM_KINDS, roomFromQuery } from "../socket/room_ref.ts";
import { registerCallRoomControls } from "./call_room_controls.ts";
import { registerSharedRoomControls } from "./shared_room_controls.ts";
import { registerPkBattleControls } from "./pk_battle_controls.ts";
import { registerMemberControls } from "./member_controls.ts";
import { registerMessageControls } from "./message_controls.ts";
import { registerNoteNotificationControls } from "./note_notification_controls.ts";
import { registerPaymentControls } from "./payment_controls.ts";
import { registerRtcControls } from "../rtc/rtc_test_routes.ts";
import type { TestControls } from "./test_controls.ts";
import { readControlBody, userIdFromQuery } from "./control_input.ts";

const done: Reply = { status: 200, body: { ok: true } };

const count = z.number().int().min(1).optional();
/**
 * A plain set of fields, not a schema, so it can be spread into larger rules or wrapped alone.
 * With method and path both left out a rule matches any request, and without a count it serves
 * one.
 */
const match = { method: z.string().min(1).optional(), path: z.string().startsWith("/").optional(), count };
const userId = z.number().int();
const room = z.object({ kind: z.enum(ROOM_KINDS), id: z.union([z.string().min(1), z.number().int()]) });

const failNext = z.object({
  ...match,
  status: z.number().int().min(100).max(599),
  body: z.unknown().optional(),
  headers: z.record(z.string(), z.string()).optional(),
});
const delayNext = z.object({
  ...match,
  ms: z
    .number()
    .min(0)
    .max(10 * 60 * 1000),
});
const answer419 = z.object(match);
const cutNext = z.object(match);
/**
 * At least one target is required, and both may be given. The second check is needed because
 * z.unknown() accepts undefined, so a missing frame would pass; a null frame is still allowed.
 */
const wsPush = z
  .object({ userId: userId.optional(), room: room.optional(), frame: z.unknown() })
  .refine((v) => v.userId !== undefined || v.room !== undefined, "Give userId or room.")
  .refine((v) => v.frame !== undefined, "Give the frame.");
const wsDrop = z.object({ userId: userId.optional(), room: room.optional() });
const wsRefuse = z.object({ count: z.number().int().min(0) });
// "opened": the user already tapped the push's notification on the phone.
const pushMessage = z.object({ userId, payload: z.unknown(), opened: z.boolean().optional() });
const forUser = z.object({ userId });
/**
 * Strict, so a misspelled key is refused instead of silently scripting a normal load. An empty
 * object is valid and means just that normal load.
 */
const youTubeClip = z.strictObject({
  error: z.number().int().min(0).optional(),
  hang: z.boolean().optional(),
  seconds: z.number().positive().max(3600).optional(),
});

/**
 * Turns a rule into the reply to store. A string goes out as raw bytes with a text type, which a
 * Content-Type header in the rule replaces because it is spread later. Only an undefined body
 * falls back to the standard failure message, so an explicit null is kept as the body.
 */
function scriptedReply(rule: z.infer<typeof failNext>): Reply {
  if (typeof rule.body === "string") {
    return {
      status: rule.status,
      body: Buffer.from(rule.body),
      headers: { "Content-Type": "text/plain; charset=utf-8", ...rule.headers },
    };
  }
  const reply =
    rule.body === undefined ? fail(rule.status, "Request failed.") : { status: rule.status, body: rule.body };
  return { ...reply, headers: rule.headers };
}

/** The /__test endpoints; paths here are below /__test. */
export function registerTestRoutes(router: Router, controls: TestControls): void {
  // Both halves must be cleared: the state knows nothing of the log, the scripted rules or the
  // clips, and leftovers there would reach into the next test.
  router.post("/reset", (ctx) => {
    ctx.state.reset();
    controls.clear();
    return done;
  });

  router.get("/requests", () => ({ status: 200, body: controls.log.all() }));
  router.delete("/requests", () => {
    controls.log.clear();
    return done;
  });

  router.post("/fail-next", (ctx) => {
    const rule = readControlBody(failNext, ctx);
    // The whole rule serves as the match, of which only method, path and count are read. These
    // replies share one list with those of answer-419, and the earliest matching rule wins.
    controls.scripted.answerNext(rule, scriptedReply(rule));
    return done;
  });
  router.post("/delay-next", (ctx) => {
    const rule = readControlBody(delayNext, ctx);
    controls.scripted.delayNext(rule, rule.ms);
    return done;
  });
  router.post("/cut-next", (ctx) => {
    controls.scripted.cutNext(readControlBody(cutNext, ctx));
    return done;
  });
  router.post("/answer-419", (ctx) => {
    controls.scripted.answerNext(readControlBody(answer419, ctx), fail(419, "Token expired"));
    return done;
  });

  router.post("/ws/push", (ctx) => {
    const { userId: user, room: target, frame } = readControlBody(wsPush, ctx);
    const sockets = ctx.state.sockets;
    // Without a room the schema guarantees a userId, hence the assertion. With a room the userId
    // may still be undefined and is passed on as it is.
    const delivered =
      target === undefined ? sockets.pushToUser(user!, frame) : sockets.push({ userId: user, room: target }, frame);
    return { status: 200, body: { delivered } };
  });
  router.post("/ws/drop", (ctx) => {
    const { userId: user, room: target } = readControlBody(wsDrop, ctx);
    return { status: 200, body: { dropped: ctx.state.sockets.drop({ userId: user, room: target }) } };
  });
  router.post("/ws/refuse", (ctx) => {
    ctx.state.sockets.refuseNext(readControlBody(wsRefuse, ctx).count);
    return done;
  });
  router.get("/ws/connections", (ctx) => ({ status: 200, body: ctx.state.sockets.connections() }));
  router.get("/ws/stats", (ctx) => {
    const user = userIdFromQuery(ctx.query);
    return { status: 200, body: ctx.state.sockets.statsFor(user, roomFromQuery(ctx.query) ?? null) };
  });

  // The next load of the video site's stand-in player fails with a code, hangs, or plays a clip of a given length.
  router.post("/youtube/next", (ctx) => {
    controls.youTubeClips.next(readControlBody(youTubeClip, ctx));
    return done;
  });

  router.post("/push-message", (ctx) => {
    const { userId: user, payload, opened } = readControlBody(pushMessage, ctx);
    ctx.state.pushMessages.push(user, payload, opened ?? false);
    return done;
  });
  router.get("/push-messages", (ctx) => {
    const user = userIdFromQuery(ctx.query);
    // Reading takes the messages out of the queue, so a second call returns an empty list until
    // something new is pushed.
    return { status: 200, body: ctx.state.pushMessages.take(user) };
  });

  // The last one-time code mailed to an account (by user name or e-mail); there is no mail in the local backend.
  router.get("/last-otp", (ctx) => {
    const login = ctx.query.get("username") ?? "";
    // A missing or blank name counts as no user without a lookup. The two 404 messages tell an
    // unknown account from a known one that was sent no code.
    const user = login.trim() === "" ? undefined : ctx.state.findUserByLogin(login);
    if (user === undefined) throw new HttpError(404, "No such user.");
    const last = ctx.state.otps.lastCode(user.id);
    if (last === undefined) throw new HttpError(404, "No code was sent to this user.");
    return { status: 200, body: { userId: user.id, ...last } };
  });

  registerCallRoomControls(router);
  registerSharedRoomControls(router);
  registerPkBattleControls(router);
  registerMemberControls(router);
  registerMessageControls(router);
  registerNoteNotificationControls(router);
  registerPaymentControls(router);
  registerRtcControls(router);

  router.post("/expire-token", (ctx) => {
    ctx.state.auth.expire(readControlBody(forUser, ctx).userId);
    return done;
  });
  router.post("/issue-token", (ctx) => {
    const { userId: user } = readControlBody(forUser, ctx);
    // Checked first so that no token pair is issued for an id without a user, such as 999 with the
    // fixtures.
    if (!ctx.state.users.has(user)) throw new HttpError(404, "No such user.");
    return { status: 200, body: ctx.state.auth.issuePair(user) };
  });
}
