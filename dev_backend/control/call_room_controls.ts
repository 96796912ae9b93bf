import { z } from "zod";
import { HttpError } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import { callJson } from "../state/call_store.ts";
import { readControlBody, userIdFromQuery } from "./control_input.ts";

const userId = z.number().int();
const newCall = z.object({
  callerId: userId,
  calleeId: userId,
  type: z.enum(["video", "audio"]).optional(),
  status: z.number().int().min(0).max(6).optional(),
});
const missedTimeout = z.object({
  ms: z
    .number()
    .int()
    .min(0)
    .max(10 * 60 * 1000),
});
const callClock = z.object({
  seconds: z
    .number()
    .int()
    .min(0)
    .max(24 * 60 * 60),
});
const count = z.number().int().min(0);
const unreadCounts = z.object({
  userId,
  pendingFriendRequests: count.optional(),
  unreadNotifications: count.optional(),
  unreadMessages: count.optional(),
});

/** Test controls of calls and unread counters; paths below /__test. */
export function registerCallRoomControls(router: Router): void {
  // A call as the backend would have dialled it, so a test can push its ringing to the callee.
  router.post("/calls", (ctx) => {
    const { callerId, calleeId, type, status } = readControlBody(newCall, ctx);
    for (const id of [callerId, calleeId]) if (!ctx.state.users.has(id)) throw new HttpError(404, `No user ${id}.`);
    return { status: 200, body: callJson(ctx.state.calls.create(callerId, calleeId, type ?? "video", status)) };
  });

  // How long a dialled call rings before the backend marks it missed; back to the default at every reset.
  router.post("/calls/missed-timeout", (ctx) => {
    ctx.state.calls.missedAfterMs = readControlBody(missedTimeout, ctx).ms;
    return { status: 200, body: { ok: true } };
  });

  // Moves a connected call's clock on, as if that much more time had passed since its answer, so a test whose
  // browser clock runs through minutes finds the backend's charges due as they would be.
  router.post("/calls/:id/clock", (ctx) => {
    const call = ctx.state.calls.get(Number(ctx.params.id));
    if (call?.connectedAt === undefined) throw new HttpError(404, "No such connected call.");
    call.connectedAt -= readControlBody(callClock, ctx).seconds * 1000;
    return { status: 200, body: { ok: true } };
  });

  router.get("/calls/:id", (ctx) => {
    const call = ctx.state.calls.get(Number(ctx.params.id));
    if (call === undefined) throw new HttpError(404, "No such call.");
    return { status: 200, body: callJson(call) };
  });

  router.post("/unread-counts", (ctx) => {
    const { userId: user, ...counts } = readControlBody(unreadCounts, ctx);
    return { status: 200, body: ctx.state.unreadCounts.set(user, counts) };
  });

  router.get("/device-tokens", (ctx) => {
    const user = userIdFromQuery(ctx.query);
    return { status: 200, body: ctx.state.deviceTokens.of(user) };
  });
}
