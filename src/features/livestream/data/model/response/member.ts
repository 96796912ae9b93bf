import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { ApplicationUser } from "@/features/profile";
import { ZireStreamRole } from "../enums/zire_stream_role";
import { z } from "@/core/utils/zod";

export interface MemberFields {
  /** The membership, not the user. */
  readonly id?: number;
  readonly userId: number;
  readonly clientRole: ZireStreamRole;
  readonly streamId: number;
  readonly name?: string;
  /** The participant's RTC user id in decimal digits. */
  readonly videoId?: string;
  readonly avatar?: string;
  /** Kept as received. */
  readonly createdAt?: string;
  /** Any JSON value, kept as received. */
  readonly leavedAt?: unknown;
}

const schema = z.object({
  id: wire.optionalInt,
  userId: wire.int,
  clientRole: z.enum([ZireStreamRole.audience, ZireStreamRole.broadcaster]),
  streamId: wire.int,
  name: wire.optionalString,
  videoId: wire.optionalString,
  avatar: wire.optionalString,
  createdAt: wire.optionalString,
  leavedAt: wire.optionalAny,
});

/** One participant of a room. Members are the same member when their users are, so a set holds one per user. */
export class Member implements MemberFields {
  declare readonly id?: number;
  declare readonly userId: number;
  declare readonly clientRole: ZireStreamRole;
  declare readonly streamId: number;
  declare readonly name?: string;
  declare readonly videoId?: string;
  declare readonly avatar?: string;
  declare readonly createdAt?: string;
  declare readonly leavedAt?: unknown;

  constructor(fields: MemberFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): Member {
    return new Member(parseRecord(schema, json, "Member"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.id !== undefined) json.id = this.id;
    json.userId = this.userId;
    json.clientRole = this.clientRole;
    json.streamId = this.streamId;
    if (this.name !== undefined) json.name = this.name;
    if (this.videoId !== undefined) json.videoId = this.videoId;
    if (this.avatar !== undefined) json.avatar = this.avatar;
    if (this.createdAt !== undefined) json.createdAt = this.createdAt;
    if (this.leavedAt !== undefined) json.leavedAt = this.leavedAt;
    return json;
  }

  /** The member as a user, for the common avatar views. */
  toUser(): ApplicationUser {
    return new ApplicationUser({ id: this.userId, name: this.name, username: this.name, avatar: this.avatar });
  }

  equals(other: unknown): boolean {
    return other instanceof Member && other.userId === this.userId;
  }

  toString(): string {
    return recordText("Member", { ...this });
  }
}
