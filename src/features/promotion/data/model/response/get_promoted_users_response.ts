/*
 * Reads one entry of the promoted list from JSON, checks it against the schema and keeps it as a
 * record that can be written back. The nested member is read by its own class, so its failures
 * fail the entry too.
 */
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { ApplicationUser } from "@/features/profile";

export interface GetPromotedUsersResponseFields {
  readonly user: ApplicationUser;
  readonly expiresAt?: string;
  readonly promotionType?: string;
}

const schema = z.object({
  user: wire.record(ApplicationUser.fromJson),
  expiresAt: wire.optionalString,
  promotionType: wire.optionalString,
});

/** One promoted member; an entry without its member does not read. */
export class GetPromotedUsersResponse implements GetPromotedUsersResponseFields {
  /**
   * `declare` creates no field, so `freezeRecord` alone decides which keys the instance has.
   */
  declare readonly user: ApplicationUser;
  declare readonly expiresAt?: string;
  declare readonly promotionType?: string;

  constructor(fields: GetPromotedUsersResponseFields) {
    freezeRecord(this, fields);
  }

  /**
   * Names the class instead of `this`, because the repository passes this method on unbound.
   */
  static fromJson(json: unknown): GetPromotedUsersResponse {
    return new GetPromotedUsersResponse(parseRecord(schema, json, "GetPromotedUsersResponse"));
  }

  toJson(): Record<string, unknown> {
    // Absent optional keys are left out, not written as undefined.
    return {
      user: this.user.toJson(),
      ...(this.expiresAt === undefined ? {} : { expiresAt: this.expiresAt }),
      ...(this.promotionType === undefined ? {} : { promotionType: this.promotionType }),
    };
  }

  toString(): string {
    return recordText("GetPromotedUsersResponse", {
      user: ApplicationUser.text(this.user),
      expiresAt: this.expiresAt,
      promotionType: this.promotionType,
    });
  }
}
