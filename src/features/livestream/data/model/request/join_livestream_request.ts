/*
 * Carries the role, the room and an optional password for joining, and writes them as a snake_case
 * body. The instance is frozen after construction, so another role or password needs a new
 * request.
 */
import { recordText, REDACTED } from "@/core/utils/json_record";
import { ZireStreamRole } from "../enums/zire_stream_role";

/**
 * Passes on both the value and the type of the role, so callers can import them together with the
 * request.
 */
export { ZireStreamRole };

export interface JoinLivestreamRequestJson {
  readonly role: ZireStreamRole;
  readonly stream_id: number;
  readonly password?: string;
}

/** What the live room page sends when it joins a room. */
export class JoinLivestreamRequest {
  readonly role: ZireStreamRole;
  readonly streamId: number;
  readonly password: string | undefined;

  constructor(fields: {
    readonly role: ZireStreamRole;
    readonly streamId: number;
    readonly password?: string | undefined;
  }) {
    this.role = fields.role;
    this.streamId = fields.streamId;
    this.password = fields.password;
    Object.freeze(this);
  }

  toJson(): JoinLivestreamRequestJson {
    // Without a password the key is left out entirely, unlike the invitation, which writes null.
    return this.password === undefined
      ? { role: this.role, stream_id: this.streamId }
      : { role: this.role, stream_id: this.streamId, password: this.password };
  }

  toString(): string {
    return recordText("JoinLivestreamRequest", {
      role: this.role,
      streamId: this.streamId,
      password: this.password === undefined ? undefined : REDACTED,
    });
  }
}
