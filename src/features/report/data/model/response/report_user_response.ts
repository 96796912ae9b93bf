import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({
  id: wire.optionalInt,
  userId: wire.optionalInt,
  targetUserId: wire.optionalInt,
  title: wire.optionalString,
  content: wire.optionalString,
  status: wire.optionalInt,
  createdAt: wire.optionalString,
});

export interface ReportUserResponseFields {
  readonly id?: number;
  /** The reporter. */
  readonly userId?: number;
  /** The reported member. */
  readonly targetUserId?: number;
  readonly title?: string;
  readonly content?: string;
  readonly status?: number;
  /** As the backend wrote it. */
  readonly createdAt?: string;
}

/** The report the backend filed. Every field may be absent. */
export class ReportUserResponse implements ReportUserResponseFields {
  declare readonly id?: number;
  declare readonly userId?: number;
  declare readonly targetUserId?: number;
  declare readonly title?: string;
  declare readonly content?: string;
  declare readonly status?: number;
  declare readonly createdAt?: string;

  constructor(fields: ReportUserResponseFields) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    Object.freeze(this);
  }

  /** Fails as a whole when a key holds a value of the wrong type; a missing or null key is absent. */
  static fromJson(json: unknown): ReportUserResponse {
    return new ReportUserResponse(parseRecord(schema, json, "ReportUserResponse"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of ["id", "userId", "targetUserId", "title", "content", "status", "createdAt"] as const) {
      if (this[key] !== undefined) json[key] = this[key];
    }
    return json;
  }

  toString(): string {
    return recordText("ReportUserResponse", this.toJson());
  }
}
