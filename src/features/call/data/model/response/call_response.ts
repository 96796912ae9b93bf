import { freezeRecord, parseRecord, recordText, REDACTED, wire } from "@/core/utils/json_record";
import { Call } from "./call";
import { FreeCallInfo } from "./free_call_info";
import { transformed, z } from "@/core/utils/zod";

export interface CallResponseFields {
  readonly call: Call;
  /** RTC token for joining the call's channel. */
  readonly token: string;
  /** The receiving user's own RTC user id as decimal text (their own user id). */
  readonly videoId?: string;
  /** Eggs per minute once the call is paid. */
  readonly costPerMinute: number;
  readonly freeCall?: FreeCallInfo;
}

const schema = z.object({
  call: wire.record(Call.fromJson),
  token: wire.string,
  video_id: wire.optionalString,
  cost_per_minute: transformed(wire.optionalInt, (v) => v ?? 0),
  free_call: wire.optionalRecord(FreeCallInfo.fromJson),
});

/** The backend's answer to dialling, accepting and re-joining a call; the call page takes it as its only argument. */
export class CallResponse implements CallResponseFields {
  declare readonly call: Call;
  declare readonly token: string;
  declare readonly videoId?: string;
  declare readonly costPerMinute: number;
  declare readonly freeCall?: FreeCallInfo;

  constructor(fields: CallResponseFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): CallResponse {
    const j = parseRecord(schema, json, "CallResponse");
    return new CallResponse({
      call: j.call,
      token: j.token,
      videoId: j.video_id,
      costPerMinute: j.cost_per_minute,
      freeCall: j.free_call,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { call: this.call.toJson(), token: this.token };
    if (this.videoId !== undefined) json.video_id = this.videoId;
    json.cost_per_minute = this.costPerMinute;
    if (this.freeCall !== undefined) json.free_call = this.freeCall.toJson();
    return json;
  }

  /** The receiving user placed the call: their RTC id is the caller's id. */
  get isCaller(): boolean {
    return this.videoId === String(this.call.callerId);
  }

  /** The other party's user id. */
  get peerId(): number {
    return this.isCaller ? this.call.calleeId : this.call.callerId;
  }

  toString(): string {
    return recordText("CallResponse", { ...this, token: REDACTED });
  }
}
