import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({
  id: wire.optionalInt,
  name: wire.optionalString,
  phone: wire.optionalString,
  logo: wire.optionalString,
  description: wire.optionalString,
  userId: wire.optionalInt,
  linkedUser: wire.optionalInt,
  verified: wire.optionalBool,
  createdAt: wire.optionalString,
  updatedAt: wire.optionalString,
});

const KEYS = [
  "id",
  "name",
  "phone",
  "logo",
  "description",
  "userId",
  "linkedUser",
  "verified",
  "createdAt",
  "updatedAt",
] as const;

export interface AgencyFields {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly logo?: string;
  readonly description?: string;
  /** The applicant. */
  readonly userId?: number;
  readonly linkedUser?: number;
  readonly verified?: boolean;
  /** As the backend wrote it. */
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** The agency the backend made of an application. Every field may be absent. */
export class Agency implements AgencyFields {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly phone?: string;
  declare readonly logo?: string;
  declare readonly description?: string;
  declare readonly userId?: number;
  declare readonly linkedUser?: number;
  declare readonly verified?: boolean;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: AgencyFields) {
    for (const key of KEYS) {
      if (fields[key] !== undefined) (this as Record<string, unknown>)[key] = fields[key];
    }
    Object.freeze(this);
  }

  /** Fails as a whole when a key holds a value of the wrong type; a missing or null key is absent. */
  static fromJson(json: unknown): Agency {
    return new Agency(parseRecord(schema, json, "Agency"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of KEYS) if (this[key] !== undefined) json[key] = this[key];
    return json;
  }

  toString(): string {
    return recordText("Agency", this.toJson());
  }
}
