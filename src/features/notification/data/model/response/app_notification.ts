/*
 * Models one notification as an immutable record that is checked when it is read from JSON.
 * `fromJson` validates against the schema and passes the result to the constructor, while `toJson`
 * goes the other way. The payload is carried undecoded and interpreted only when `decodePayload`
 * is called, so a malformed one does not stop the notification from being read.
 */
import { LocalDateTimeConverter } from "@/core/utils/date_serializable";
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { notificationTypeSchema, type NotificationType } from "../enums/notification_type";
import { NotificationPayload } from "./notification_payload";
import { z } from "@/core/utils/zod";

export interface AppNotificationFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Local time. */
  readonly createdAt?: Date;
  /** As received; the backend sends Base64 text (see `decodePayload`). */
  readonly payload?: unknown;
  /** The member who caused the notification. */
  readonly createBy?: number;
  readonly type: NotificationType;
}

const schema = z.object({
  id: wire.int,
  title: wire.string,
  body: wire.string,
  createdAt: wire.optionalLocalDateTime,
  payload: wire.optionalAny,
  createBy: wire.optionalInt,
  type: notificationTypeSchema,
});

/** One in-app notification. */
export class AppNotification implements AppNotificationFields {
  /**
   * `declare` gives these fields a type but emits no code; `freezeRecord` in the constructor fills
   * them.
   */
  declare readonly id: number;
  declare readonly title: string;
  declare readonly body: string;
  declare readonly createdAt?: Date;
  declare readonly payload?: unknown;
  declare readonly createBy?: number;
  declare readonly type: NotificationType;

  constructor(fields: AppNotificationFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): AppNotification {
    // The name given here prefixes validation errors, as in `AppNotification.title`.
    return new AppNotification(parseRecord(schema, json, "AppNotification"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, title: this.title, body: this.body };
    // Absent optional fields are left out rather than written as null.
    if (this.createdAt !== undefined) json.createdAt = LocalDateTimeConverter.toJson(this.createdAt);
    if (this.payload !== undefined) json.payload = this.payload;
    if (this.createBy !== undefined) json.createBy = this.createBy;
    json.type = this.type;
    return json;
  }

  decodePayload(): NotificationPayload | undefined {
    // `undefined` can mean either no payload or one that could not be decoded.
    return this.payload === undefined ? undefined : NotificationPayload.decode(this.payload);
  }

  toString(): string {
    return recordText("AppNotification", { ...this });
  }
}
