import { parseRecord, recordText, REDACTED, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { Member } from "./member";
import { memberSet } from "./member_set";
import { ZireStream } from "./zire_stream";

const schema = z.object({
  stream: wire.record(ZireStream.fromJson),
  member: wire.record(Member.fromJson),
  token: wire.string,
  broadcasters: z.nullish(z.array(wire.record(Member.fromJson))),
});

function sameMemberSet(a: readonly Member[] | undefined, b: readonly Member[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.length !== b.length) return false;
  const users = new Set(b.map((member) => member.userId));
  return a.every((member) => users.has(member.userId));
}

/** The answer of joining a room: the room, the caller's own membership, the RTC token and the broadcasters. */
export class JoinLivestreamResponse {
  readonly stream: ZireStream;
  /** The caller's own membership: role and RTC user id. */
  readonly member: Member;
  /** For joining the room's RTC channel. */
  readonly token: string;
  /** One entry per user, in the order they came. */
  readonly broadcasters: readonly Member[] | undefined;

  constructor(fields: {
    readonly stream: ZireStream;
    readonly member: Member;
    readonly token: string;
    readonly broadcasters?: Iterable<Member> | undefined;
  }) {
    this.stream = fields.stream;
    this.member = fields.member;
    this.token = fields.token;
    this.broadcasters = fields.broadcasters === undefined ? undefined : memberSet(fields.broadcasters);
    Object.freeze(this);
  }

  /** The join answer's password is not kept: a room page has the one typed or the one of the creation answer. */
  static fromJson(json: unknown): JoinLivestreamResponse {
    const read = parseRecord(schema, json, "JoinLivestreamResponse");
    return new JoinLivestreamResponse({
      stream: read.stream.withoutPassword(),
      member: read.member,
      token: read.token,
      broadcasters: read.broadcasters ?? undefined,
    });
  }

  copyWith(broadcasters: Iterable<Member>): JoinLivestreamResponse {
    return new JoinLivestreamResponse({ stream: this.stream, member: this.member, token: this.token, broadcasters });
  }

  toJson(): Record<string, unknown> {
    return {
      stream: this.stream.toJson(),
      member: this.member.toJson(),
      token: this.token,
      broadcasters: this.broadcasters === undefined ? null : this.broadcasters.map((member) => member.toJson()),
    };
  }

  /** Broadcasters are compared as a set: the same users in another order are the same answer. */
  equals(other: unknown): boolean {
    return (
      other instanceof JoinLivestreamResponse &&
      this.stream.equals(other.stream) &&
      this.member.equals(other.member) &&
      this.token === other.token &&
      sameMemberSet(this.broadcasters, other.broadcasters)
    );
  }

  toString(): string {
    return recordText("JoinLivestreamResponse", {
      stream: this.stream,
      member: this.member,
      token: REDACTED,
      broadcasters: this.broadcasters,
    });
  }
}
