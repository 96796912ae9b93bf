/*
 * Models a live room that is read strictly and then frozen. `fromJson` validates with `schema`,
 * the constructor copies the defined fields, and `toJson` writes them back in a fixed key order
 * with dates as ISO text. Because an instance cannot be altered, dropping the password means
 * building a second room from the remaining fields.
 */
import { isoText, parseRecord, recordText, REDACTED, wire } from "@/core/utils/json_record";
import { isVideoKind } from "../enums/zire_stream_type";
import { z } from "@/core/utils/zod";

export interface ZireStreamFields {
  readonly id: number;
  /** The host. */
  readonly userId: number;
  /** The name of a `ZireStreamType`, kept as text so that a kind added later still reads. */
  readonly type: string;
  readonly isPrivate: boolean;
  readonly isMultiple: boolean;
  readonly allowFreeSpeak: boolean;
  readonly channelName: string;
  readonly hideComments: boolean;
  /** False once the room has ended. */
  readonly isActive: boolean;
  readonly tags?: readonly string[];
  readonly password?: string;
  readonly thumbnail?: string;
  /** Seats, the host's included. */
  readonly maxAllow: number;
  readonly title?: string;
  readonly ack?: number;
  readonly createdAt?: Date;
  readonly endAt?: Date;
}

const schema = z.object({
  id: wire.int,
  userId: wire.int,
  type: wire.string,
  isPrivate: wire.bool,
  isMultiple: wire.bool,
  allowFreeSpeak: wire.bool,
  channelName: wire.string,
  hideComments: wire.bool,
  isActive: wire.bool,
  tags: z.nullish(z.array(z.string())),
  password: wire.optionalString,
  thumbnail: wire.optionalString,
  maxAllow: wire.int,
  title: wire.optionalString,
  ack: wire.optionalInt,
  createdAt: wire.optionalDateTime,
  endAt: wire.optionalDateTime,
});

/** One live room. Two rooms are the same room when their ids are equal. */
export class ZireStream implements ZireStreamFields {
  /**
   * `declare` only types these properties without creating them, so an optional field that the
   * constructor skips leaves no property on the room.
   */
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly type: string;
  declare readonly isPrivate: boolean;
  declare readonly isMultiple: boolean;
  declare readonly allowFreeSpeak: boolean;
  declare readonly channelName: string;
  declare readonly hideComments: boolean;
  declare readonly isActive: boolean;
  declare readonly tags?: readonly string[];
  declare readonly password?: string;
  declare readonly thumbnail?: string;
  declare readonly maxAllow: number;
  declare readonly title?: string;
  declare readonly ack?: number;
  declare readonly createdAt?: Date;
  declare readonly endAt?: Date;

  constructor(fields: ZireStreamFields) {
    // Undefined values are skipped, so `"title" in stream` is false for a room without a title.
    // Tags go into a frozen array of the room's own, and a later change to the caller's array does
    // not reach it.
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined)
        (this as Record<string, unknown>)[key] = key === "tags" ? Object.freeze([...(value as string[])]) : value;
    }
    Object.freeze(this);
  }

  static fromJson(json: unknown): ZireStream {
    const j = parseRecord(schema, json, "ZireStream");
    // The schema lets null through for `tags`, and the constructor would throw on spreading it, so
    // null becomes undefined here.
    return new ZireStream({ ...j, tags: j.tags ?? undefined });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      userId: this.userId,
      type: this.type,
      isPrivate: this.isPrivate,
      isMultiple: this.isMultiple,
      allowFreeSpeak: this.allowFreeSpeak,
      channelName: this.channelName,
      hideComments: this.hideComments,
      isActive: this.isActive,
    };
    // A copy, so the caller gets an array it can change while the room keeps its frozen one.
    if (this.tags !== undefined) json.tags = [...this.tags];
    if (this.password !== undefined) json.password = this.password;
    if (this.thumbnail !== undefined) json.thumbnail = this.thumbnail;
    // Written between the optional keys to keep the order `thumbnail`, `maxAllow`, `title`.
    json.maxAllow = this.maxAllow;
    if (this.title !== undefined) json.title = this.title;
    if (this.ack !== undefined) json.ack = this.ack;
    if (this.createdAt !== undefined) json.createdAt = isoText(this.createdAt);
    if (this.endAt !== undefined) json.endAt = isoText(this.endAt);
    return json;
  }

  /** The same room without its password, for answers whose password must not be kept. */
  withoutPassword(): ZireStream {
    if (this.password === undefined) return this;
    // The rest pattern takes own properties only, so the `isVideo` getter, which lives on the
    // prototype, does not end up among the new room's fields.
    const { password: _password, ...rest } = this;
    return new ZireStream(rest);
  }

  get isVideo(): boolean {
    return isVideoKind(this.type);
  }

  equals(other: unknown): boolean {
    return other instanceof ZireStream && other.id === this.id;
  }

  toString(): string {
    // The later `password` key overrides the spread one; a room without a password passes
    // undefined instead of the mask.
    return recordText("ZireStream", { ...this, password: this.password === undefined ? undefined : REDACTED });
  }
}
