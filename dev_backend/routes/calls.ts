import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, HttpError, ok } from "../http/reply.ts";
import type { Reply, RequestContext, Router } from "../http/router.ts";
import { RtcUnavailableError } from "../rtc/rtc_service.ts";
import type { BackendState } from "../state/backend_state.ts";
import { CALL_STATUS, callJson, freeCallJson, type CallRecord } from "../state/call_store.ts";
import { isOver, isRinging } from "../state/call_status.ts";
import { otherUserJson, type UserRecord } from "../state/user_record.ts";
import { refuseBlockedPair } from "./blocked_pair.ts";

const PER_PAGE = 20;
const SECONDS_PER_TICK = 60;
/** The message of a charge refused for lack of eggs; the caller's call page closes on it. */
const INSUFFICIENT_EGGS = "insufficient_eggs";

function isInt(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/**
 * Eggs a minute of a call to `callee` costs: the callee's own rate for the call's medium; none set (or 0) is 20 and
 * anything below the least rate of 5 is raised to 5, as the history page prices rows.
 */
export function callRate(callee: UserRecord, type: "video" | "audio"): number {
  const rate = callee.profile?.[type === "video" ? "videoCallCosts" : "audioCallCosts"];
  if (typeof rate !== "number" || !Number.isFinite(rate) || rate <= 0) return 20;
  return Math.max(5, Math.trunc(rate));
}

/** The call named by the path, when the signed-in user takes part in it. */
function partyCall(ctx: RequestContext, user: UserRecord): CallRecord {
  const id = Number(ctx.params.id);
  const call = Number.isSafeInteger(id) ? ctx.state.calls.get(id) : undefined;
  if (call === undefined || (call.callerId !== user.id && call.calleeId !== user.id))
    throw new HttpError(404, "Call not found.");
  return call;
}

/** What a call push carries: the native call screen's payload, with the status as its decimal number. */
function callPush(state: BackendState, call: CallRecord): { data: Record<string, string> } {
  const caller = state.users.get(call.callerId);
  return {
    data: {
      action: "call",
      call_status: String(call.callStatus),
      call_id: String(call.id),
      uuid: call.uuid,
      caller_name: caller?.name || caller?.username || String(call.callerId),
      // The callee's phone shows it under the name: the user name, never the caller's e-mail.
      caller_number: caller?.username ?? "",
      call_type: call.type,
      image_url: caller?.avatar ?? "",
    },
  };
}

/**
 * Both parties hear of every change, by socket and by push, so a page that lost its socket (or a phone in the
 * background) still closes when the other side hangs up.
 */
function announce(state: BackendState, call: CallRecord): void {
  const frame = { event: "call_updated", data: callJson(call) };
  for (const userId of new Set([call.callerId, call.calleeId])) {
    state.sockets.pushToUser(userId, frame);
    state.pushMessages.push(userId, callPush(state, call));
  }
}

function setStatusAndAnnounce(state: BackendState, call: CallRecord, status: number): void {
  state.calls.setStatus(call, status);
  announce(state, call);
}

/** An RTC token of the media server for the user's own uid (the user id) in the call's channel: both sides send. */
async function rtcToken(state: BackendState, call: CallRecord, user: UserRecord): Promise<string> {
  try {
    return (await state.rtc.issueRtcToken({ channel: call.joinSecret, uid: user.id, role: "broadcaster" })).token;
  } catch (error) {
    // Without a media server the call cannot be joined, which is said as it is.
    if (error instanceof RtcUnavailableError) throw new HttpError(503, error.message);
    throw error;
  }
}

/** What the call page needs to join: the call, the token, the user's RTC id, the price and the free window. */
function callResponseJson(call: CallRecord, user: UserRecord, token: string): Record<string, unknown> {
  return {
    call: callJson(call),
    token,
    video_id: String(user.id),
    cost_per_minute: call.costPerMinute,
    ...(call.freeWindow === undefined ? {} : { free_call: freeCallJson(call.freeWindow) }),
  };
}

/**
 * The voucher is spent when the call is answered, so a call that nobody took leaves it to the next. Two calls dialled
 * on its last use get one free window between them: the one answered second is paid from its first minute.
 */
function spendVoucher(state: BackendState, call: CallRecord): void {
  if (call.voucherSpent || call.freeWindow === undefined) return;
  call.voucherSpent = true;
  const voucher = state.vouchers.get(call.freeWindow.voucherId);
  if (voucher === undefined || voucher.usesLeft < 1) call.freeWindow = undefined;
  else voucher.usesLeft -= 1;
}

function connect(state: BackendState, call: CallRecord): void {
  spendVoucher(state, call);
  call.connectedAt = Date.now();
  setStatusAndAnnounce(state, call, CALL_STATUS.connected);
}

/** Every change of status but the connection, which only the callee's accept makes. */
function changeStatus(state: BackendState, call: CallRecord, status: number): void {
  if (isOver(status)) finish(state, call, status);
  else setStatusAndAnnounce(state, call, status);
}

function missedAfterTimeout(state: BackendState, call: CallRecord): void {
  state.calls.ringUntilMissed(call, (unanswered) => setStatusAndAnnounce(state, unanswered, CALL_STATUS.missed));
}

function freeFields(call: CallRecord): Record<string, unknown> {
  const window = call.freeWindow;
  if (window === undefined) return {};
  return { free_source: window.source, free_minutes: window.minutes, free_total_seconds: window.freeSeconds };
}

type MinuteOutcome = "free" | "paid" | "short";

/** Charges the call's next minute: free while the voucher lasts, then paid by the caller to the callee. */
function chargeNextMinute(state: BackendState, call: CallRecord, caller: UserRecord): MinuteOutcome {
  const callee = state.users.get(call.calleeId);
  const cost = call.costPerMinute;
  const window = call.freeWindow;
  if (window !== undefined && window.remainingSeconds > 0) {
    window.remainingSeconds = Math.max(0, window.remainingSeconds - SECONDS_PER_TICK);
    call.chargedMinutes++;
    if (window.hostEarnsDuringFree && callee !== undefined) {
      callee.eggs += cost;
      call.earnedEggs += cost;
    }
    return "free";
  }
  if (caller.eggs < cost) return "short";
  caller.eggs -= cost;
  call.paidEggs += cost;
  call.chargedMinutes++;
  if (callee !== undefined) {
    callee.eggs += cost;
    call.earnedEggs += cost;
  }
  return "paid";
}

/** Minutes begun on the call's clock: the first begins when the callee accepts. */
function minutesBegun(call: CallRecord, now: number): number {
  return call.connectedAt === undefined ? 0 : Math.floor((now - call.connectedAt) / (SECONDS_PER_TICK * 1000)) + 1;
}

/** What a charging request is told of the minute it paid for, or of the one already paid when it came again. */
function tickJson(call: CallRecord, caller: UserRecord, free: boolean, converted: boolean, message?: string) {
  return {
    billed: !free,
    free,
    converted,
    ...freeFields(call),
    free_remaining_seconds: call.freeWindow?.remainingSeconds ?? 0,
    cost_per_minute: call.costPerMinute,
    balance: caller.eggs,
    ...(message === undefined ? {} : { message }),
  };
}

/**
 * A charging request pays for the next minute only once that minute has begun on the call's own clock, so a
 * caller's app cannot bill (or skip) minutes by how often it asks: one that asks again within a minute is told
 * of the minute already paid, and nothing more is taken.
 */
function chargeDue(state: BackendState, call: CallRecord, caller: UserRecord, now: number): Reply {
  if (call.chargedMinutes >= minutesBegun(call, now)) {
    const lastWasFree = call.freeWindow !== undefined && call.paidEggs === 0;
    return ok(tickJson(call, caller, lastWasFree, false, "This minute is paid already."));
  }
  const wasFree = call.freeWindow !== undefined && call.freeWindow.remainingSeconds > 0;
  const outcome = chargeNextMinute(state, call, caller);
  if (outcome === "short") {
    finish(state, call, CALL_STATUS.ended, now);
    return fail(400, INSUFFICIENT_EGGS);
  }
  const converted = wasFree && call.freeWindow?.remainingSeconds === 0;
  return ok(tickJson(call, caller, outcome === "free", converted));
}

/**
 * Ends a call. A connected one first pays the minutes begun and not yet charged, as far as the caller's eggs go,
 * so an app that sends no charging requests pays the same as one that does.
 */
function finish(state: BackendState, call: CallRecord, status: number, now = Date.now()): void {
  const caller = state.users.get(call.callerId);
  if (call.callStatus === CALL_STATUS.connected && call.connectedAt !== undefined && caller !== undefined) {
    const seconds = Math.floor((now - call.connectedAt) / 1000);
    const owed = seconds > 0 ? Math.ceil(seconds / SECONDS_PER_TICK) : 0;
    while (call.chargedMinutes < owed && chargeNextMinute(state, call, caller) !== "short");
  }
  state.calls.setStatus(call, status, new Date(now).toISOString());
  announce(state, call);
}

/**
 * What the history row of a call shows the user: what they paid as its caller or earned as its callee. A call
 * from before this backend kept its charges is priced as it would have been charged.
 */
function historyEggs(state: BackendState, call: CallRecord, userId: number): number | undefined {
  if (call.callStatus !== CALL_STATUS.ended && call.callStatus !== CALL_STATUS.connected) return undefined;
  if (call.connectedAt !== undefined) return userId === call.callerId ? call.paidEggs : call.earnedEggs;
  const callee = state.users.get(call.calleeId);
  if (call.endAt === undefined || callee === undefined) return undefined;
  const seconds = Math.trunc((Date.parse(call.endAt) - Date.parse(call.createdAt)) / 1000);
  return seconds > 0 ? Math.ceil(seconds / SECONDS_PER_TICK) * callRate(callee, call.type) : 0;
}

export function register(router: Router, _state: BackendState): void {
  router.get("/calls", (ctx) => {
    const user = requireUser(ctx);
    const pageText = ctx.query.get("page") ?? "1";
    const page = /^\d{1,6}$/.test(pageText) ? Number(pageText) : 0;
    if (page < 1) return fail(422, "The page must be a whole number from 1.");
    const calls = ctx.state.calls.of(user.id);
    const rows = calls.slice((page - 1) * PER_PAGE, page * PER_PAGE).flatMap((call) => {
      const other = ctx.state.users.get(call.callerId === user.id ? call.calleeId : call.callerId);
      if (other === undefined) return [];
      const eggs = historyEggs(ctx.state, call, user.id);
      return [{ call: callJson(call), user: otherUserJson(other), ...(eggs === undefined ? {} : { eggs }) }];
    });
    return { status: 200, body: { data: rows, total: calls.length, currentPage: page, perPage: PER_PAGE } };
  });

  router.post("/calls/dial", async (ctx) => {
    const caller = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    if (!isInt(body.user_id)) return fail(422, "The user id is required.");
    if (body.type !== "video" && body.type !== "audio") return fail(422, "The call type must be video or audio.");
    if (body.user_id === caller.id) return fail(422, "You cannot call yourself.");
    const callee = ctx.state.users.get(body.user_id);
    if (callee === undefined) return fail(404, "User not found.");
    refuseBlockedPair(ctx.state, caller.id, callee.id);
    const cost = callRate(callee, body.type);
    const voucher = ctx.state.vouchers.usableBy(caller.id);
    if (voucher === undefined && caller.eggs < cost)
      return fail(400, `Not enough eggs: a minute of this call costs ${cost} eggs.`);

    const call = ctx.state.calls.create(caller.id, callee.id, body.type);
    call.costPerMinute = cost;
    if (voucher !== undefined) {
      call.freeWindow = {
        voucherId: voucher.id,
        source: voucher.source,
        minutes: voucher.minutes,
        freeSeconds: voucher.minutes * 60,
        remainingSeconds: voucher.minutes * 60,
        usesLeft: voucher.usesLeft - 1,
        titleKo: voucher.titleKo,
        titleEn: voucher.titleEn,
        hostEarnsDuringFree: voucher.hostEarnsDuringFree,
      };
    }
    let token: string;
    try {
      token = await rtcToken(ctx.state, call, caller);
    } catch (error) {
      ctx.state.calls.remove(call);
      throw error;
    }
    ctx.state.sockets.pushToUser(callee.id, { event: "new_call", data: callJson(call) });
    ctx.state.pushMessages.push(callee.id, callPush(ctx.state, call));
    missedAfterTimeout(ctx.state, call);
    return ok(callResponseJson(call, caller, token), "Calling.");
  });

  router.patch("/calls/status", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    if (!isInt(body.call_id)) return fail(422, "The call id is required.");
    if (!isInt(body.call_status) || body.call_status < 0 || body.call_status > 6)
      return fail(422, "The call status is invalid.");
    const call = ctx.state.calls.get(body.call_id);
    if (call === undefined || (call.callerId !== user.id && call.calleeId !== user.id))
      return fail(404, "Call not found.");
    // A report that comes late (a phone that rang out after the call was ended) does not bring a call back.
    if (isOver(call.callStatus)) return ok(callJson(call), "The call is already over.");
    // A call is connected by its callee's accept alone: a caller must not start the clock (or stop it) itself.
    if (body.call_status === CALL_STATUS.connected)
      return fail(422, "A call is connected when the person called accepts it.");
    changeStatus(ctx.state, call, body.call_status);
    return ok(callJson(call), "Call status updated.");
  });

  router.post("/calls/:id/accept", async (ctx) => {
    const user = requireUser(ctx);
    const call = partyCall(ctx, user);
    if (call.calleeId !== user.id) return fail(403, "Only the person called can accept this call.");
    if (!isRinging(call.callStatus)) return fail(422, "This call is no longer ringing.");
    const token = await rtcToken(ctx.state, call, user);
    // It may have rung out or been hung up while the token was made.
    if (!isRinging(call.callStatus)) return fail(422, "This call is no longer ringing.");
    connect(ctx.state, call);
    return ok(callResponseJson(call, user, token), "Call accepted.");
  });

  router.post("/calls/:id/re-join", async (ctx) => {
    const user = requireUser(ctx);
    const call = partyCall(ctx, user);
    if (call.callStatus !== CALL_STATUS.connected) return fail(422, "This call is not in progress.");
    const token = await rtcToken(ctx.state, call, user);
    if (call.callStatus !== CALL_STATUS.connected) return fail(422, "This call is not in progress.");
    announce(ctx.state, call);
    return ok(callResponseJson(call, user, token), "Call re-joined.");
  });

  router.post("/calls/:id/end", (ctx) => {
    const user = requireUser(ctx);
    const call = partyCall(ctx, user);
    if (isOver(call.callStatus)) return ok(callJson(call), "The call is already over.");
    // Hanging up before an answer is the caller's cancel or the callee's decline.
    const status =
      call.callStatus === CALL_STATUS.connected
        ? CALL_STATUS.ended
        : user.id === call.callerId
          ? CALL_STATUS.canceled
          : CALL_STATUS.rejected;
    finish(ctx.state, call, status);
    return ok(callJson(call), "Call ended.");
  });

  router.post("/calls/:id/deduct-charge", (ctx) => {
    const user = requireUser(ctx);
    const call = partyCall(ctx, user);
    if (call.callerId !== user.id) return fail(403, "Only the caller pays for this call.");
    if (call.callStatus !== CALL_STATUS.connected) return fail(422, "This call is not in progress.");
    return chargeDue(ctx.state, call, user, Date.now());
  });
}
