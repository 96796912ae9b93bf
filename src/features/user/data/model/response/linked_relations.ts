/*
 * Reads the relations between two members from JSON into a frozen value. The one way in is
 * `fromJson`: the schema checks the flags, and the private constructor copies them, so no
 * half-filled instance can arise.
 */
import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({
  isLiked: wire.bool,
  isUnliked: wire.bool,
  isFriend: wire.bool,
  isBlocked: wire.bool,
  isFan: wire.bool,
  requestReceived: wire.bool,
  requestSent: wire.bool,
});

/** How the signed-in member stands to one other member; every relation is required. */
export class LinkedRelations {
  readonly isLiked: boolean;
  readonly isUnliked: boolean;
  readonly isFriend: boolean;
  readonly isBlocked: boolean;
  readonly isFan: boolean;
  /** The other member sent me a friend request. */
  readonly requestReceived: boolean;
  readonly requestSent: boolean;

  /**
   * The parameter type comes from the schema, so a relation removed there stops compiling here.
   * One added there does not: it needs its own field and assignment.
   */
  private constructor(fields: z.output<typeof schema>) {
    this.isLiked = fields.isLiked;
    this.isUnliked = fields.isUnliked;
    this.isFriend = fields.isFriend;
    this.isBlocked = fields.isBlocked;
    this.isFan = fields.isFan;
    this.requestReceived = fields.requestReceived;
    this.requestSent = fields.requestSent;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LinkedRelations {
    return new LinkedRelations(parseRecord(schema, json, "LinkedRelations"));
  }

  toString(): string {
    // The spread hands over the instance's own fields, so a new field shows up in the text without
    // a change here.
    return recordText("LinkedRelations", { ...this });
  }
}
