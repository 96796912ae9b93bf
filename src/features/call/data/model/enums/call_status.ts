import { enumText } from "@/core/utils/json_enum";

/** The state of a call. On the wire (REST, socket, a push message's "call_status") it is a number. */
export const CallStatus = {
  calling: "calling",
  ringing: "ringing",
  rejected: "rejected",
  connected: "connected",
  canceled: "canceled",
  missed: "missed",
  ended: "ended",
} as const;
export type CallStatus = (typeof CallStatus)[keyof typeof CallStatus];

export const CALL_STATUS_WIRE: Readonly<Record<CallStatus, number>> = Object.freeze({
  calling: 0,
  ringing: 1,
  rejected: 2,
  connected: 3,
  canceled: 4,
  missed: 5,
  ended: 6,
});

const byWire = new Map(Object.entries(CALL_STATUS_WIRE).map(([status, wire]) => [wire, status as CallStatus]));

/** Undefined for a number outside the table. */
export function callStatusFromWire(wire: number): CallStatus | undefined {
  return byWire.get(wire);
}

export function callStatusText(status: CallStatus): string {
  return enumText("CallStatus", status);
}
