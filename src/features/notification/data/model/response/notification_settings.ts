/*
 * Reads the stored push switches from an answer and writes them back without inventing values for
 * those the backend left out. An answer goes through the schema into a frozen record, and writing
 * walks a fixed key list, so absence survives the round trip.
 */
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

/** The member's push switches as stored; an absent switch is one the backend holds no value for. */
export interface NotificationSettingsFields {
  readonly id?: number;
  readonly userId?: number;
  /** Push when a friend opens the application. */
  readonly appAccess?: boolean;
  readonly newMessage?: boolean;
  /** Push when a live room starts. */
  readonly newZireStream?: boolean;
  readonly profileVisit?: boolean;
  readonly giftReceived?: boolean;
  /** Push for an incoming call. */
  readonly call?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/**
 * The keys toJson writes, in this order. A field added to the interface and schema but not here
 * would be read yet never written.
 */
const KEYS = [
  "id",
  "userId",
  "appAccess",
  "newMessage",
  "newZireStream",
  "profileVisit",
  "giftReceived",
  "call",
  "createdAt",
  "updatedAt",
] as const;

const schema = z.object({
  id: wire.optionalInt,
  userId: wire.optionalInt,
  appAccess: wire.optionalBool,
  newMessage: wire.optionalBool,
  newZireStream: wire.optionalBool,
  profileVisit: wire.optionalBool,
  giftReceived: wire.optionalBool,
  call: wire.optionalBool,
  createdAt: wire.optionalString,
  updatedAt: wire.optionalString,
});

export class NotificationSettings implements NotificationSettingsFields {
  /**
   * Declared for their types alone, so no field initialiser runs; the values come from
   * freezeRecord in the constructor.
   */
  declare readonly id?: number;
  declare readonly userId?: number;
  declare readonly appAccess?: boolean;
  declare readonly newMessage?: boolean;
  declare readonly newZireStream?: boolean;
  declare readonly profileVisit?: boolean;
  declare readonly giftReceived?: boolean;
  declare readonly call?: boolean;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: NotificationSettingsFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): NotificationSettings {
    return new NotificationSettings(parseRecord(schema, json, "NotificationSettings"));
  }

  /** Only the keys present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Tests for undefined, not truthiness, so a switch that is off is kept: `{ call: false,
    // newMessage: null }` writes back as `{ call: false }`.
    for (const key of KEYS) if (this[key] !== undefined) json[key] = this[key];
    return json;
  }

  toString(): string {
    return recordText("NotificationSettings", { ...this });
  }
}
