/*
 * Reads a call from backend JSON, holds it frozen and writes it back. During parsing the numeric
 * status becomes a name and the dates become Date objects; toJson turns both back into their wire
 * form. A bad value stops fromJson with an error that names the key, so no partly read Call
 * exists.
 */
import { freezeRecord, isoText, parseRecord, recordText, REDACTED, wire } from "@/core/utils/json_record";
import { CALL_STATUS_WIRE, callStatusFromWire, CallStatus } from "../enums/call_status";
import { CallType } from "../enums/call_type";
import { addIssue, transformed, z } from "@/core/utils/zod";

export interface CallFields {
  readonly id: number;
  readonly uuid: string;
  readonly callerId: number;
  readonly calleeId: number;
  /** The RTC channel both parties join. */
  readonly joinSecret?: string;
  readonly type: CallType;
  readonly callStatus: CallStatus;
  readonly endAt?: Date;
  readonly createdAt: Date;
  /** Kept as the text received. */
  readonly updatedAt?: string;
}

/**
 * Looks the integer up in the status table: 3 gives "connected", while 7 is not in the table and
 * is reported as an issue under Call.callStatus.
 */
const callStatus = transformed(wire.int, (value, ctx): CallStatus => {
  const status = callStatusFromWire(value);
  if (status !== undefined) return status;
  addIssue(ctx, `${value} is not a call status (0 to 6)`);
  // z.NEVER only satisfies the return type; the issue added above is what makes the parse fail.
  return z.NEVER;
});

const schema = z.object({
  id: wire.int,
  uuid: wire.string,
  callerId: wire.int,
  calleeId: wire.int,
  joinSecret: wire.optionalString,
  type: z.enum([CallType.video, CallType.audio]),
  callStatus,
  endAt: wire.optionalDateTime,
  createdAt: wire.dateTime,
  updatedAt: wire.optionalString,
});

/** One call between a caller and a callee. */
export class Call implements CallFields {
  declare readonly id: number;
  declare readonly uuid: string;
  declare readonly callerId: number;
  declare readonly calleeId: number;
  declare readonly joinSecret?: string;
  declare readonly type: CallType;
  declare readonly callStatus: CallStatus;
  declare readonly endAt?: Date;
  declare readonly createdAt: Date;
  declare readonly updatedAt?: string;

  constructor(fields: CallFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): Call {
    // The schema's keys equal the field names, so the parsed object goes to the constructor
    // without a mapping.
    return new Call(parseRecord(schema, json, "Call"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, callerId: this.callerId, calleeId: this.calleeId };
    if (this.joinSecret !== undefined) json.joinSecret = this.joinSecret;
    json.type = this.type;
    json.callStatus = CALL_STATUS_WIRE[this.callStatus];
    if (this.endAt !== undefined) json.endAt = isoText(this.endAt);
    json.createdAt = isoText(this.createdAt);
    if (this.updatedAt !== undefined) json.updatedAt = this.updatedAt;
    // uuid is written last although it is read second; the order of the written keys is fixed.
    json.uuid = this.uuid;
    return json;
  }

  /** Names the call on the phone's native call screen. */
  get callKitCallId(): string {
    return String(this.id);
  }

  toString(): string {
    // The spread would print the secret, so it is overridden. An absent secret stays undefined,
    // which keeps the difference between a hidden value and none.
    return recordText("Call", { ...this, joinSecret: this.joinSecret === undefined ? undefined : REDACTED });
  }
}
