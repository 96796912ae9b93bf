import { randomBytes, randomUUID } from "node:crypto";
import { fixtureCallHistory } from "./call_fixtures.ts";
import { CALL_STATUS, isOver } from "./call_status.ts";

export { CALL_STATUS } from "./call_status.ts";

/** The free window a voucher gives one call. */
export interface FreeWindow {
  readonly voucherId: number;
  readonly source: string;
  readonly minutes: number;
  readonly freeSeconds: number;
  remainingSeconds: number;
  /** Uses of the voucher left once this call used it. */
  readonly usesLeft: number;
  readonly titleKo: string;
  readonly titleEn: string;
  readonly hostEarnsDuringFree: boolean;
}

export interface CallRecord {
  readonly id: number;
  readonly uuid: string;
  readonly callerId: number;
  readonly calleeId: number;
  /** The RTC channel both parties join. */
  readonly joinSecret: string;
  readonly type: "video" | "audio";
  callStatus: number;
  readonly createdAt: string;
  updatedAt: string;
  endAt?: string;
  /** Eggs a paid minute costs the caller, fixed when the call was dialled. */
  costPerMinute: number;
  freeWindow?: FreeWindow;
  /** The voucher was spent: the call was answered. */
  voucherSpent: boolean;
  /** When the callee accepted (ms since the epoch): the call's own clock, which every charge is measured by. */
  connectedAt?: number;
  /** Minutes charged so far, free ones included; minute 1 begins at the connection. */
  chargedMinutes: number;
  /** Eggs the caller paid and the callee earned for this call. */
  paidEggs: number;
  earnedEggs: number;
}

/** Unanswered calls are marked missed after this long unless a test shortens it. */
export const DEFAULT_MISSED_AFTER_MS = 45_000;

/** The calls between users, starting with the fixture history; new ids follow the fixtures' after every reset. */
export class CallStore {
  private readonly calls = new Map<number, CallRecord>();
  private readonly ringTimers = new Map<number, NodeJS.Timeout>();
  private nextId = 1;
  missedAfterMs = DEFAULT_MISSED_AFTER_MS;

  constructor() {
    this.reset();
  }

  create(
    callerId: number,
    calleeId: number,
    type: "video" | "audio",
    status: number = CALL_STATUS.calling,
    createdAt: string = new Date().toISOString(),
  ): CallRecord {
    const call: CallRecord = {
      id: this.nextId++,
      uuid: randomUUID(),
      callerId,
      calleeId,
      joinSecret: `call_${randomBytes(8).toString("hex")}`,
      type,
      callStatus: status,
      createdAt,
      updatedAt: createdAt,
      costPerMinute: 0,
      voucherSpent: false,
      chargedMinutes: 0,
      paidEggs: 0,
      earnedEggs: 0,
    };
    this.calls.set(call.id, call);
    return call;
  }

  get(id: number): CallRecord | undefined {
    return this.calls.get(id);
  }

  /** A dial that could not be completed leaves no call behind. */
  remove(call: CallRecord): void {
    this.stopRinging(call);
    this.calls.delete(call.id);
  }

  /** The calls the user took part in, newest first. */
  of(userId: number): CallRecord[] {
    return [...this.calls.values()]
      .filter((call) => call.callerId === userId || call.calleeId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  }

  setStatus(call: CallRecord, status: number, at: string = new Date().toISOString()): void {
    call.callStatus = status;
    call.updatedAt = at;
    if (status !== CALL_STATUS.calling && status !== CALL_STATUS.ringing) this.stopRinging(call);
    if (isOver(status)) call.endAt ??= at;
  }

  /** Runs `onMissed` when the call still rings once the missed time-out has passed. */
  ringUntilMissed(call: CallRecord, onMissed: (call: CallRecord) => void): void {
    this.stopRinging(call);
    const timer = setTimeout(() => {
      this.ringTimers.delete(call.id);
      if (this.calls.get(call.id) === call && !isOver(call.callStatus) && call.callStatus !== CALL_STATUS.connected)
        onMissed(call);
    }, this.missedAfterMs);
    timer.unref();
    this.ringTimers.set(call.id, timer);
  }

  reset(): void {
    for (const timer of this.ringTimers.values()) clearTimeout(timer);
    this.ringTimers.clear();
    this.calls.clear();
    this.nextId = 1;
    this.missedAfterMs = DEFAULT_MISSED_AFTER_MS;
    for (const fixture of fixtureCallHistory()) {
      const call = this.create(fixture.callerId, fixture.calleeId, fixture.type, fixture.callStatus, fixture.createdAt);
      call.voucherSpent = true;
      if (fixture.seconds !== undefined) {
        const end = new Date(Date.parse(fixture.createdAt) + fixture.seconds * 1000).toISOString();
        call.endAt = end;
        call.updatedAt = end;
      }
    }
  }

  private stopRinging(call: CallRecord): void {
    const timer = this.ringTimers.get(call.id);
    if (timer !== undefined) clearTimeout(timer);
    this.ringTimers.delete(call.id);
  }
}

/** A call as the client reads it. */
export function callJson(call: CallRecord): Record<string, unknown> {
  return {
    id: call.id,
    uuid: call.uuid,
    callerId: call.callerId,
    calleeId: call.calleeId,
    joinSecret: call.joinSecret,
    type: call.type,
    callStatus: call.callStatus,
    createdAt: call.createdAt,
    updatedAt: call.updatedAt,
    ...(call.endAt === undefined ? {} : { endAt: call.endAt }),
  };
}

/** The voucher part of the answers that open the call page. */
export function freeCallJson(window: FreeWindow): Record<string, unknown> {
  return {
    available: true,
    voucher_id: window.voucherId,
    source: window.source,
    minutes: window.minutes,
    free_seconds: window.freeSeconds,
    remaining_seconds: window.remainingSeconds,
    uses_left: window.usesLeft,
    title_ko: window.titleKo,
    title_en: window.titleEn,
    host_earns_during_free: window.hostEarnsDuringFree,
  };
}
