import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { ApplicationUser } from "@/features/profile";
import { ZireStream } from "./zire_stream";
import { z } from "@/core/utils/zod";

const schema = z.object({
  user: wire.record(ApplicationUser.fromJson),
  zireStream: wire.record(ZireStream.fromJson),
  count: wire.int,
});

/** One room as listed or fetched, with its host and viewer count; also pushed as "livestream_updated". */
export class GetZireStreamResponse {
  /** The host. */
  readonly user: ApplicationUser;
  readonly zireStream: ZireStream;
  /** Viewers. */
  readonly count: number;

  constructor(fields: { readonly user: ApplicationUser; readonly zireStream: ZireStream; readonly count: number }) {
    this.user = fields.user;
    this.zireStream = fields.zireStream;
    this.count = fields.count;
    Object.freeze(this);
  }

  /**
   * Lists, lookups, leaving and room updates may carry the room's password; it is dropped here so that it is never
   * shown or reused. Only the creation answer and what the user typed give a room page its password.
   */
  static fromJson(json: unknown): GetZireStreamResponse {
    const read = parseRecord(schema, json, "GetZireStreamResponse");
    return new GetZireStreamResponse({ ...read, zireStream: read.zireStream.withoutPassword() });
  }

  toJson(): Record<string, unknown> {
    return { user: this.user.toJson(), zireStream: this.zireStream.toJson(), count: this.count };
  }

  toString(): string {
    return recordText("GetZireStreamResponse", { ...this });
  }
}
