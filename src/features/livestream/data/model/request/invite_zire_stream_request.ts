/*
 * Carries an invitation to one user for one room and writes it as a snake_case body. The fields
 * are set once in the constructor and the object is then frozen, so toJson gives the same content
 * on each call.
 */
import { recordText, REDACTED } from "@/core/utils/json_record";
import type { ZireStreamRole } from "../enums/zire_stream_role";

export interface InviteZireStreamRequestJson {
  readonly stream_id: number;
  readonly user_id: number;
  readonly role: ZireStreamRole;
  /**
   * Null stands for no password; the key itself is required.
   */
  readonly password: string | null;
}

/** The host's invitation of a user into the room, with the room's password so a private room lets them in. */
export class InviteZireStreamRequest {
  readonly streamId: number;
  /** The invited user. */
  readonly userId: number;
  readonly role: ZireStreamRole;
  readonly password: string | undefined;

  constructor(fields: {
    readonly streamId: number;
    readonly userId: number;
    readonly role: ZireStreamRole;
    readonly password?: string | undefined;
  }) {
    this.streamId = fields.streamId;
    this.userId = fields.userId;
    this.role = fields.role;
    this.password = fields.password;
    Object.freeze(this);
  }

  toJson(): InviteZireStreamRequestJson {
    // The ?? turns only undefined into null, so all four keys are written in every case.
    return { stream_id: this.streamId, user_id: this.userId, role: this.role, password: this.password ?? null };
  }

  /**
   * Shows whether a password was given, but not its text.
   */
  toString(): string {
    return recordText("InviteZireStreamRequest", {
      streamId: this.streamId,
      userId: this.userId,
      role: this.role,
      password: this.password === undefined ? undefined : REDACTED,
    });
  }
}
