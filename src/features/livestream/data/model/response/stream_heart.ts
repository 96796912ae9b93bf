/*
 * Turns a pushed heart into a frozen value and back. `fromJson` checks the input against `schema`
 * before the constructor runs, so a bad id throws an error whose text starts with "StreamHeart.";
 * the constructor checks nothing beyond its declared types.
 */
import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({ userId: wire.int, streamId: wire.int });

/** One heart tap in a room, pushed as "new_heart". */
export class StreamHeart {
  /** Who tapped. */
  readonly userId: number;
  readonly streamId: number;

  constructor(fields: { readonly userId: number; readonly streamId: number }) {
    this.userId = fields.userId;
    this.streamId = fields.streamId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StreamHeart {
    return new StreamHeart(parseRecord(schema, json, "StreamHeart"));
  }

  toJson(): { userId: number; streamId: number } {
    return { userId: this.userId, streamId: this.streamId };
  }

  toString(): string {
    return recordText("StreamHeart", { ...this });
  }
}
