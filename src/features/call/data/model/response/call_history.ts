import { ApplicationUser } from "@/features/profile";
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { Call } from "./call";

export interface CallHistoryFields {
  readonly call: Call;
  /** The other party of the call, whom the row shows. */
  readonly user: ApplicationUser;
  /** Eggs the member paid (as caller) or earned (as callee) for the call, as the backend charged them. */
  readonly eggs?: number;
}

const schema = z.object({
  call: wire.record(Call.fromJson),
  user: wire.record(ApplicationUser.fromJson),
  eggs: wire.optionalInt,
});

/** One row of the call history. */
export class CallHistory implements CallHistoryFields {
  declare readonly call: Call;
  declare readonly user: ApplicationUser;
  declare readonly eggs?: number;

  constructor(fields: CallHistoryFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): CallHistory {
    return new CallHistory(parseRecord(schema, json, "CallHistory"));
  }

  toJson(): Record<string, unknown> {
    return {
      call: this.call.toJson(),
      user: this.user.toJson(),
      ...(this.eggs === undefined ? {} : { eggs: this.eggs }),
    };
  }

  toString(): string {
    return recordText("CallHistory", { call: this.call, user: this.user, eggs: this.eggs });
  }
}
