import { transformed, z } from "../core/utils/zod";
import { parseRecord, recordText, REDACTED } from "../core/utils/json_record";
import { ZireStreamRole } from "@/features/livestream";

const textOrEmpty = transformed(z.nullish(z.string()), (v) => v ?? "");
const optionalText = transformed(z.nullish(z.string()), (v) => v ?? undefined);

const schema = z.object({
  action: textOrEmpty,
  object_id: textOrEmpty,
  zire_stream_password: optionalText,
  zire_stream_role: transformed(
    z.nullish(z.enum([ZireStreamRole.audience, ZireStreamRole.broadcaster])),
    (v) => v ?? undefined,
  ),
});

/** A whole decimal integer, as the object id of a push is written; anything else is no number. */
function decimalInt(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The data part of a push as taps are routed by it. Read only: nothing writes it back. */
export class PushNotificationPayload {
  private constructor(
    readonly action: string,
    readonly objectId: string,
    readonly zireStreamPassword: string | undefined,
    readonly zireStreamRole: ZireStreamRole | undefined,
  ) {
    Object.freeze(this);
  }

  /** Throws when the data does not fit (a room role other than "audience" or "broadcaster", a non-text value). */
  static fromJson(json: unknown): PushNotificationPayload {
    const j = parseRecord(schema, json, "PushNotificationPayload");
    return new PushNotificationPayload(j.action, j.object_id, j.zire_stream_password, j.zire_stream_role);
  }

  get objIdInt(): number | undefined {
    return decimalInt(this.objectId);
  }

  toString(): string {
    return recordText("PushNotificationPayload", {
      action: this.action,
      objectId: this.objectId,
      zireStreamPassword: this.zireStreamPassword === undefined ? undefined : REDACTED,
      zireStreamRole: this.zireStreamRole,
    });
  }
}
