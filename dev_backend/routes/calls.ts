import { randomBytes } from "node:crypto";
import { requireUser } from "../auth/require_user.ts";
import { fail, ok } from "../http/reply.ts";
import type { RequestContext, Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { CALL_STATUS, callJson, type CallRecord } from "../state/call_store.ts";
import type { UserRecord } from "../state/user_record.ts";

const RINGING = new Set<number>([CALL_STATUS.calling, CALL_STATUS.ringing]);
const COST_PER_MINUTE = 60;

function isInt(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/** The call named by the path, when the signed-in user takes part in it. */
function partyCall(ctx: RequestContext, user: UserRecord): CallRecord | undefined {
  const id = Number(ctx.params.id);
  const call = Number.isSafeInteger(id) ? ctx.state.calls.get(id) : undefined;
  return call !== undefined && (call.callerId === user.id || call.calleeId === user.id) ? call : undefined;
}

/** Both parties hear of every change, so the caller stops ringing once the callee declined. */
function announce(ctx: RequestContext, call: CallRecord): void {
  const frame = { event: "call_updated", data: callJson(call) };
  ctx.state.sockets.pushToUser(call.callerId, frame);
  if (call.calleeId !== call.callerId) ctx.state.sockets.pushToUser(call.calleeId, frame);
}

/** What the call page needs to join: the call, an RTC token and the user's own RTC id. */
function callResponseJson(call: CallRecord, user: UserRecord): Record<string, unknown> {
  return {
    call: callJson(call),
    token: `rtc_${randomBytes(12).toString("hex")}`,
    video_id: String(user.id),
    cost_per_minute: COST_PER_MINUTE,
  };
}

export function register(router: Router, _state: BackendState): void {
  router.patch("/calls/status", (ctx) => {
    const user = requireUser(ctx);
    const body = (ctx.body ?? {}) as { call_id?: unknown; call_status?: unknown };
    if (!isInt(body.call_id)) return fail(422, "The call id is required.");
    if (!isInt(body.call_status) || body.call_status < 0 || body.call_status > 6)
      return fail(422, "The call status is invalid.");
    const call = ctx.state.calls.get(body.call_id);
    if (call === undefined || (call.callerId !== user.id && call.calleeId !== user.id))
      return fail(404, "Call not found.");
    ctx.state.calls.setStatus(call, body.call_status);
    announce(ctx, call);
    return ok(callJson(call), "Call status updated.");
  });

  router.post("/calls/:id/accept", (ctx) => {
    const user = requireUser(ctx);
    const call = partyCall(ctx, user);
    if (call === undefined) return fail(404, "Call not found.");
    if (call.calleeId !== user.id) return fail(403, "Only the person called can accept this call.");
    if (!RINGING.has(call.callStatus)) return fail(422, "This call is no longer ringing.");
    ctx.state.calls.setStatus(call, CALL_STATUS.connected);
    announce(ctx, call);
    return ok(callResponseJson(call, user), "Call accepted.");
  });

  router.post("/calls/:id/re-join", (ctx) => {
    const user = requireUser(ctx);
    const call = partyCall(ctx, user);
    if (call === undefined) return fail(404, "Call not found.");
    if (call.callStatus !== CALL_STATUS.connected) return fail(422, "This call is not in progress.");
    return ok(callResponseJson(call, user), "Call re-joined.");
  });
}
