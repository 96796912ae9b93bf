/*
 * Turns the unread-counts answer into a frozen record and back. `fromJson` checks the payload
 * against the schema before constructing, so a missing counter throws there, and the repository
 * turns that into a failed answer.
 */
import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({
  pendingFriendRequests: wire.int,
  unreadNotifications: wire.int,
  unreadMessages: wire.int,
});

/** The signed-in user's three counters. Two reads with equal numbers are still two records. */
export class GetUnreadCountResponse {
  constructor(
    readonly pendingFriendRequests: number,
    readonly unreadNotifications: number,
    readonly unreadMessages: number,
  ) {
    // Makes the readonly fields hold at run time too.
    Object.freeze(this);
  }

  static fromJson(json: unknown): GetUnreadCountResponse {
    const j = parseRecord(schema, json, "GetUnreadCountResponse");
    return new GetUnreadCountResponse(j.pendingFriendRequests, j.unreadNotifications, j.unreadMessages);
  }

  toJson(): Record<string, number> {
    return {
      pendingFriendRequests: this.pendingFriendRequests,
      unreadNotifications: this.unreadNotifications,
      unreadMessages: this.unreadMessages,
    };
  }

  /** What the application icon shows. */
  get total(): number {
    return this.unreadMessages + this.unreadNotifications + this.pendingFriendRequests;
  }

  toString(): string {
    // The spread copies own fields only, so the `total` getter stays out of the text.
    return recordText("GetUnreadCountResponse", { ...this });
  }
}
