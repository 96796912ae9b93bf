/*
 * Pairs a comment with its author, reading each from JSON through its own class's fromJson. Both
 * are required: if either is missing or malformed, the whole record is refused.
 */
import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { ApplicationUser } from "@/features/profile";
import { Comment } from "./comment";
import { z } from "@/core/utils/zod";

const schema = z.object({
  user: wire.record(ApplicationUser.fromJson),
  livestreamComment: wire.record(Comment.fromJson),
});

/** One comment as the list and the socket deliver it, with its author. */
export class GetCommentResponse {
  readonly user: ApplicationUser;
  readonly livestreamComment: Comment;

  constructor(fields: { readonly user: ApplicationUser; readonly livestreamComment: Comment }) {
    this.user = fields.user;
    this.livestreamComment = fields.livestreamComment;
    // The freeze is shallow: it fixes which user and comment are held, and leaves the objects
    // themselves to their own classes.
    Object.freeze(this);
  }

  static fromJson(json: unknown): GetCommentResponse {
    return new GetCommentResponse(parseRecord(schema, json, "GetCommentResponse"));
  }

  toString(): string {
    return recordText("GetCommentResponse", { ...this });
  }
}
