/*
 * Turns one wire row of the chat list into a typed record and back. fromJson checks the raw value
 * against the schema, passing the class name along for the error text, and the constructor puts
 * the parsed fields on the instance. toJson writes them out in the schema's order and leaves
 * absent ones out.
 */
import { LocalDateTimeConverter } from "@/core/utils/date_serializable";
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { ApplicationUser } from "@/features/profile";
import type { MessageFields } from "./message";

export interface GetChatHeadsResponseFields extends MessageFields {
  /** The other member of the conversation. */
  readonly user?: ApplicationUser;
  /** Messages of this conversation the signed-in member has not seen. */
  readonly unreadCount: number;
}

const schema = z.object({
  id: wire.int,
  senderId: wire.int,
  receiverId: wire.int,
  message: wire.optionalString,
  createdAt: wire.optionalLocalDateTime,
  attachment: wire.optionalString,
  status: wire.optionalInt,
  user: wire.optionalRecord(ApplicationUser.fromJson),
  unreadCount: wire.int,
});

/** One row of the chat list: the last message of a conversation, the other member and the unread count. */
export class GetChatHeadsResponse implements GetChatHeadsResponseFields {
  /**
   * These declarations emit no class fields; the values exist only because the constructor hands
   * them to freezeRecord.
   */
  declare readonly id: number;
  declare readonly senderId: number;
  declare readonly receiverId: number;
  declare readonly message?: string;
  declare readonly createdAt?: Date;
  declare readonly attachment?: string;
  declare readonly status?: number;
  declare readonly user?: ApplicationUser;
  declare readonly unreadCount: number;

  constructor(fields: GetChatHeadsResponseFields) {
    freezeRecord(this, fields);
  }

  /**
   * The repository passes this method on unbound as a row reader, so it names the class and must
   * not rely on `this`.
   */
  static fromJson(json: unknown): GetChatHeadsResponse {
    return new GetChatHeadsResponse(parseRecord(schema, json, "GetChatHeadsResponse"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, senderId: this.senderId, receiverId: this.receiverId };
    if (this.message !== undefined) json.message = this.message;
    if (this.createdAt !== undefined) json.createdAt = LocalDateTimeConverter.toJson(this.createdAt);
    if (this.attachment !== undefined) json.attachment = this.attachment;
    if (this.status !== undefined) json.status = this.status;
    if (this.user !== undefined) json.user = this.user.toJson();
    // Required, so it is written without a check, and a count of 0 still appears.
    json.unreadCount = this.unreadCount;
    return json;
  }

  toString(): string {
    return recordText("GetChatHeadsResponse", { ...this });
  }
}
