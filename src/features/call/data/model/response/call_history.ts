import { ApplicationUser } from "@/features/profile";
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { Call } from "./call";

export interface CallHistoryFields {
  readonly call: Call;
  /** The other party of the call, whom the row shows. */
  readonly user: ApplicationUser;
}

const schema = z.object({
  call: wire.record(Call.fromJson),
  user: wire.record(ApplicationUser.fromJson),
});

/** One row of the call history. */
export class CallHistory implements CallHistoryFields {
  declare readonly call: Call;
  declare readonly user: ApplicationUser;

  constructor(fields: CallHistoryFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): CallHistory {
    return new CallHistory(parseRecord(schema, json, "CallHistory"));
  }

  toJson(): Record<string, unknown> {
    return { call: this.call.toJson(), user: this.user.toJson() };
  }

  toString(): string {
    return recordText("CallHistory", { call: this.call, user: this.user });
  }
}
