import { LocalDateTimeConverter } from "@/core/utils/date_serializable";
import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

export interface MessageFields {
  readonly id: number;
  readonly senderId: number;
  readonly receiverId: number;
  /** Absent or empty for a photo-only message. */
  readonly message?: string;
  /** Local time of sending. */
  readonly createdAt?: Date;
  /** Address of an uploaded photo. */
  readonly attachment?: string;
  /** Set by the backend; 2 means seen. */
  readonly status?: number;
}

/** The status the client itself gives messages it has marked seen. */
export const MESSAGE_STATUS_SEEN = 2;

const schema = z.object({
  id: wire.int,
  senderId: wire.int,
  receiverId: wire.int,
  message: wire.optionalString,
  createdAt: wire.optionalLocalDateTime,
  attachment: wire.optionalString,
  status: wire.optionalInt,
});

/** One chat message. Only `status` changes after reading: the chat marks messages seen in place. */
export class Message {
  declare readonly id: number;
  declare readonly senderId: number;
  declare readonly receiverId: number;
  declare readonly message?: string;
  declare readonly createdAt?: Date;
  declare readonly attachment?: string;
  declare status?: number;

  constructor(fields: MessageFields) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && key !== "status") Object.defineProperty(this, key, { value, enumerable: true });
    }
    // Always present, so it can be set in place even on a message that came without one.
    Object.defineProperty(this, "status", { value: fields.status, writable: true, enumerable: true });
    Object.seal(this);
  }

  static fromJson(json: unknown): Message {
    return new Message(parseRecord(schema, json, "Message"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, senderId: this.senderId, receiverId: this.receiverId };
    if (this.message !== undefined) json.message = this.message;
    if (this.createdAt !== undefined) json.createdAt = LocalDateTimeConverter.toJson(this.createdAt);
    if (this.attachment !== undefined) json.attachment = this.attachment;
    if (this.status !== undefined) json.status = this.status;
    return json;
  }

  toString(): string {
    return recordText("Message", { ...this });
  }
}
