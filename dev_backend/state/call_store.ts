import { randomBytes, randomUUID } from "node:crypto";

/** Wire numbers of a call's status. */
export const CALL_STATUS = {
  calling: 0,
  ringing: 1,
  rejected: 2,
  connected: 3,
  canceled: 4,
  missed: 5,
  ended: 6,
} as const;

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
}

/** The calls between users; ids grow from 1 after every reset. */
export class CallStore {
  private readonly calls = new Map<number, CallRecord>();
  private nextId = 1;

  create(
    callerId: number,
    calleeId: number,
    type: "video" | "audio",
    status: number = CALL_STATUS.calling,
  ): CallRecord {
    const now = new Date().toISOString();
    const call: CallRecord = {
      id: this.nextId++,
      uuid: randomUUID(),
      callerId,
      calleeId,
      joinSecret: `call_${randomBytes(8).toString("hex")}`,
      type,
      callStatus: status,
      createdAt: now,
      updatedAt: now,
    };
    this.calls.set(call.id, call);
    return call;
  }

  get(id: number): CallRecord | undefined {
    return this.calls.get(id);
  }

  setStatus(call: CallRecord, status: number): void {
    call.callStatus = status;
    call.updatedAt = new Date().toISOString();
    if (
      status === CALL_STATUS.ended ||
      status === CALL_STATUS.rejected ||
      status === CALL_STATUS.missed ||
      status === CALL_STATUS.canceled
    ) {
      call.endAt ??= call.updatedAt;
    }
  }

  reset(): void {
    this.calls.clear();
    this.nextId = 1;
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
