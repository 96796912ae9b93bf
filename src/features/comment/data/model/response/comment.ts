/*
 * Turns the backend's JSON for a comment into a frozen record and back. fromJson checks the shape
 * against the schema before the constructor runs, so a malformed answer throws there and no
 * half-filled Comment comes out of it.
 */
import { freezeRecord, isoText, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

export interface CommentFields {
  readonly id: number;
  /** The author. */
  readonly userId: number;
  readonly streamId: number;
  readonly comment: string;
  readonly createdAt?: Date;
}

const schema = z.object({
  id: wire.int,
  userId: wire.int,
  streamId: wire.int,
  comment: wire.string,
  createdAt: wire.optionalDateTime,
});

/** One stored comment of a live room. */
export class Comment implements CommentFields {
  /**
   * `declare` states the types without creating fields; filling them is left to freezeRecord in
   * the constructor.
   */
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly streamId: number;
  declare readonly comment: string;
  declare readonly createdAt?: Date;

  constructor(fields: CommentFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): Comment {
    return new Comment(parseRecord(schema, json, "Comment"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      userId: this.userId,
      streamId: this.streamId,
      comment: this.comment,
    };
    // A missing date leaves the key out altogether; a present one is written in UTC, so
    // "2024-05-01T10:00:00+09:00" goes out as "2024-05-01T01:00:00.000Z".
    if (this.createdAt !== undefined) json.createdAt = isoText(this.createdAt);
    return json;
  }

  toString(): string {
    return recordText("Comment", { ...this });
  }
}
