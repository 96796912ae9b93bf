import { CALL_STATUS } from "./call_status.ts";
import type { Voucher } from "./voucher_store.ts";

/** A past call between two fixture users. */
export interface FixtureCall {
  readonly callerId: number;
  readonly calleeId: number;
  readonly type: "video" | "audio";
  readonly callStatus: number;
  readonly createdAt: string;
  /** Seconds from creation to its end; the call has not ended when absent. */
  readonly seconds?: number;
}

const DEMO = 1;

/**
 * The demo user's history holds a call of every status in both directions, so the history page shows every kind of
 * row: durations on both sides of a minute, a call that ended the moment it began, and one that is still connected.
 */
export function fixtureCallHistory(): FixtureCall[] {
  const at = (day: number, hour: number) => `2026-01-${String(day).padStart(2, "0")}T${hour}:00:00.000Z`;
  const { calling, ringing, rejected, connected, canceled, missed, ended } = CALL_STATUS;
  return [
    { callerId: DEMO, calleeId: 3, type: "video", callStatus: ended, createdAt: at(1, 10), seconds: 221 },
    { callerId: 2, calleeId: DEMO, type: "audio", callStatus: ended, createdAt: at(1, 12), seconds: 61 },
    { callerId: DEMO, calleeId: 5, type: "audio", callStatus: ended, createdAt: at(1, 14), seconds: 59 },
    { callerId: 7, calleeId: DEMO, type: "video", callStatus: ended, createdAt: at(1, 16), seconds: 0 },
    { callerId: 5, calleeId: DEMO, type: "video", callStatus: missed, createdAt: at(2, 10), seconds: 45 },
    { callerId: DEMO, calleeId: 7, type: "audio", callStatus: missed, createdAt: at(2, 12), seconds: 45 },
    { callerId: DEMO, calleeId: 2, type: "video", callStatus: rejected, createdAt: at(2, 14), seconds: 8 },
    { callerId: 3, calleeId: DEMO, type: "audio", callStatus: canceled, createdAt: at(2, 16), seconds: 5 },
    { callerId: 7, calleeId: DEMO, type: "video", callStatus: connected, createdAt: at(3, 10) },
    { callerId: DEMO, calleeId: 5, type: "audio", callStatus: calling, createdAt: at(3, 12) },
    { callerId: 2, calleeId: DEMO, type: "video", callStatus: ringing, createdAt: at(3, 14) },
    // Jae earns his own video rate (50 a minute) for a call he took.
    { callerId: 7, calleeId: 3, type: "video", callStatus: ended, createdAt: at(3, 16), seconds: 72 },
  ];
}

/** Sora (4) holds a three-minute voucher: she can call although her eggs last only a minute of a paid call. */
export function fixtureVouchers(): Voucher[] {
  return [
    {
      id: 1,
      userId: 4,
      source: "welcome",
      minutes: 3,
      usesLeft: 1,
      titleKo: "첫 통화 3분 무료",
      titleEn: "First call: 3 minutes free",
      hostEarnsDuringFree: true,
    },
  ];
}
