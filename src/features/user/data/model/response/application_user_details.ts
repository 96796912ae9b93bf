/*
 * Turns the JSON of a member's details into a frozen value and back. `fromJson` runs the input
 * through the schema, which also builds the nested user, and hands the checked fields to the
 * constructor; `toJson` writes the same wire keys, so its output can be read again.
 */
import { parseRecord, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { ApplicationUser } from "@/features/profile";

/**
 * The keys are the wire names: the counts are in camel case, the two relations in snake case, and
 * `fromJson` and `toJson` map the latter to `isFan` and `isLiked`.
 */
const schema = z.object({
  user: wire.record((json) => ApplicationUser.fromJson(json)),
  totalProfileVisits: wire.int,
  totalProfileLikes: wire.int,
  totalFriends: wire.int,
  totalFans: wire.int,
  eggs: wire.int,
  is_fan: wire.optionalBool,
  is_liked: wire.optionalBool,
});

/** One member with the counts of the details page and how the signed-in member stands to them. */
export class ApplicationUserDetails {
  constructor(
    readonly user: ApplicationUser,
    readonly totalProfileVisits: number,
    readonly totalProfileLikes: number,
    readonly totalFriends: number,
    readonly totalFans: number,
    readonly eggs: number,
    readonly isFan: boolean = false,
    readonly isLiked: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** Every count is required; the two relations read as false when missing. */
  static fromJson(json: unknown): ApplicationUserDetails {
    const j = parseRecord(schema, json, "ApplicationUserDetails");
    // The five counts go in by position and are all plain numbers, so swapping two of them would
    // still compile. Keep this order equal to the constructor's.
    return new ApplicationUserDetails(
      j.user,
      j.totalProfileVisits,
      j.totalProfileLikes,
      j.totalFriends,
      j.totalFans,
      j.eggs,
      j.is_fan ?? false,
      j.is_liked ?? false,
    );
  }

  /**
   * Both relations are written even when the input lacked them, as false.
   */
  toJson(): Record<string, unknown> {
    return {
      user: this.user.toJson(),
      totalProfileVisits: this.totalProfileVisits,
      totalProfileLikes: this.totalProfileLikes,
      totalFriends: this.totalFriends,
      totalFans: this.totalFans,
      eggs: this.eggs,
      is_fan: this.isFan,
      is_liked: this.isLiked,
    };
  }

  toString(): string {
    return (
      `ApplicationUserDetails(user: ${ApplicationUser.text(this.user)}, totalProfileVisits: ${this.totalProfileVisits}, ` +
      `totalProfileLikes: ${this.totalProfileLikes}, totalFriends: ${this.totalFriends}, totalFans: ${this.totalFans}, ` +
      `eggs: ${this.eggs}, isFan: ${this.isFan}, isLiked: ${this.isLiked})`
    );
  }
}
