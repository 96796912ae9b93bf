/*
 * Turns the backend's JSON for a boost into a frozen record and back. fromJson checks the shape
 * with the schema, then resolves the kind's word, and passes both to the constructor. toJson
 * writes the same members back and feeds toString, while isRunningAt decides from the flag and the
 * end time whether the boost still counts.
 */
import { readJsonEnum } from "@/core/utils/json_enum";
import { isoText, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { BoostType, boostTypeText } from "../enums/boost_type";

/**
 * The kind is read as plain text here and resolved by readBoostType afterwards, so that its errors
 * can name the member.
 */
const schema = z.object({
  id: wire.int,
  userId: wire.int,
  boostType: wire.string,
  multiplier: wire.int,
  startedAt: wire.optionalDateTime,
  expiresAt: wire.optionalDateTime,
  cost: wire.optionalInt,
  isActive: wire.optionalBool,
  createdAt: wire.optionalString,
});

/**
 * Both ways of failing end in a TypeError that names ProfileBoost.boostType: a word the enum
 * reader throws on, with the first error kept as the cause, and a word for which it returns
 * undefined.
 */
function readBoostType(word: string): BoostType {
  try {
    const type = readJsonEnum(BoostType, word);
    if (type !== undefined) return type;
  } catch (error) {
    throw new TypeError(`ProfileBoost.boostType: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
  throw new TypeError("ProfileBoost.boostType: required");
}

export interface ProfileBoostFields {
  readonly id: number;
  readonly userId: number;
  readonly boostType: BoostType;
  readonly multiplier: number;
  readonly startedAt?: Date;
  readonly expiresAt?: Date;
  readonly cost?: number;
  readonly isActive?: boolean;
  readonly createdAt?: string;
}

/** One boost as the backend keeps it, running or ended. */
export class ProfileBoost implements ProfileBoostFields {
  readonly id: number;
  readonly userId: number;
  readonly boostType: BoostType;
  readonly multiplier: number;
  readonly startedAt?: Date;
  readonly expiresAt?: Date;
  readonly cost?: number;
  readonly isActive?: boolean;
  readonly createdAt?: string;

  constructor(fields: ProfileBoostFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.boostType = fields.boostType;
    this.multiplier = fields.multiplier;
    if (fields.startedAt !== undefined) this.startedAt = fields.startedAt;
    if (fields.expiresAt !== undefined) this.expiresAt = fields.expiresAt;
    if (fields.cost !== undefined) this.cost = fields.cost;
    if (fields.isActive !== undefined) this.isActive = fields.isActive;
    if (fields.createdAt !== undefined) this.createdAt = fields.createdAt;
    // Freezing has to come last, since later assignments would throw. It is shallow: the Date
    // objects inside can still be changed by their setters.
    Object.freeze(this);
  }

  /** Fails as a whole on a missing or mistyped required member, an unknown kind or a date that does not read. */
  static fromJson(json: unknown): ProfileBoost {
    const j = parseRecord(schema, json, "ProfileBoost");
    // The checked kind comes after the spread and so replaces the raw word.
    return new ProfileBoost({ ...j, boostType: readBoostType(j.boostType) });
  }

  /**
   * Whether the boost still lifts the profile at `now`: the backend may go on listing a boost after it ended, so
   * both its flag and its end time are heeded.
   */
  isRunningAt(now: Date): boolean {
    // An absent flag counts as active and an absent end as open. The end itself is excluded: a
    // boost expiring at 12:00:00 is no longer running at 12:00:00.
    return this.isActive !== false && (this.expiresAt === undefined || this.expiresAt.getTime() > now.getTime());
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      userId: this.userId,
      boostType: this.boostType,
      multiplier: this.multiplier,
    };
    // Absent members are left out, not written as null, so a record with just the required members
    // gives four keys. Dates go back to ISO text.
    if (this.startedAt !== undefined) out.startedAt = isoText(this.startedAt);
    if (this.expiresAt !== undefined) out.expiresAt = isoText(this.expiresAt);
    if (this.cost !== undefined) out.cost = this.cost;
    if (this.isActive !== undefined) out.isActive = this.isActive;
    if (this.createdAt !== undefined) out.createdAt = this.createdAt;
    return out;
  }

  toString(): string {
    // The later boostType overrides the JSON word with the enum's text form, such as
    // BoostType.likes.
    return recordText("ProfileBoost", { ...this.toJson(), boostType: boostTypeText(this.boostType) });
  }
}
