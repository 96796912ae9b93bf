import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

export interface NotificationPayloadFields {
  /** The member the notification is about. */
  readonly userId?: number;
  readonly giftId?: number;
  /** A live room. */
  readonly streamId?: number;
}

const schema = z.object({ user_id: wire.optionalInt, gift_id: wire.optionalInt, stream_id: wire.optionalInt });

const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The references a notification carries. */
export class NotificationPayload implements NotificationPayloadFields {
  declare readonly userId?: number;
  declare readonly giftId?: number;
  declare readonly streamId?: number;

  constructor(fields: NotificationPayloadFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): NotificationPayload {
    const j = parseRecord(schema, json, "NotificationPayload");
    return new NotificationPayload({ userId: j.user_id, giftId: j.gift_id, streamId: j.stream_id });
  }

  /**
   * Reads the payload as the backend sends it: standard Base64 of the UTF-8 JSON object. Anything that does not
   * decode on that road gives no payload rather than an error.
   */
  static decode(payload: unknown): NotificationPayload | undefined {
    if (typeof payload !== "string") return undefined;
    const compact = payload.replace(/\s+/g, "");
    if (!STANDARD_BASE64.test(compact)) return undefined;
    try {
      const bytes = Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
      const json: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
      return NotificationPayload.fromJson(json);
    } catch {
      return undefined;
    }
  }

  toJson(): Record<string, number | null> {
    return { user_id: this.userId ?? null, gift_id: this.giftId ?? null, stream_id: this.streamId ?? null };
  }

  toString(): string {
    return recordText("NotificationPayload", { ...this });
  }
}
