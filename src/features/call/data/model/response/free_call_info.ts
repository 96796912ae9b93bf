/*
 * Reads the free-call part of a call answer into a frozen record and writes it back. The schema
 * turns missing flags into false and missing amounts into 0, while the id, source, uses left and
 * titles stay undefined. fromJson maps snake_case keys to camelCase fields, and toJson reverses
 * that in a fixed order.
 */
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { transformed, z } from "@/core/utils/zod";

export interface FreeCallInfoFields {
  readonly available: boolean;
  readonly voucherId?: number;
  readonly source?: string;
  readonly minutes: number;
  readonly freeSeconds: number;
  readonly remainingSeconds: number;
  /**
   * Undefined means the backend sent no number, which differs from 0 uses left.
   */
  readonly usesLeft?: number;
  readonly titleKo?: string;
  readonly titleEn?: string;
  /** Whether the callee earns while the window lasts. */
  readonly hostEarnsDuringFree: boolean;
}

/**
 * The integer reader drops fractions first, so 120.5 seconds become 120; missing or null becomes
 * 0.
 */
const intOr0 = transformed(wire.optionalInt, (v) => v ?? 0);
const boolOrFalse = transformed(wire.optionalBool, (v) => v ?? false);

const schema = z.object({
  available: boolOrFalse,
  voucher_id: wire.optionalInt,
  source: wire.optionalString,
  minutes: intOr0,
  free_seconds: intOr0,
  remaining_seconds: intOr0,
  uses_left: wire.optionalInt,
  title_ko: wire.optionalString,
  title_en: wire.optionalString,
  host_earns_during_free: boolOrFalse,
});

/** A free-call voucher applied to a call. */
export class FreeCallInfo implements FreeCallInfoFields {
  /**
   * These lines only declare types; the values are put on the instance by freezeRecord in the
   * constructor.
   */
  declare readonly available: boolean;
  declare readonly voucherId?: number;
  declare readonly source?: string;
  declare readonly minutes: number;
  declare readonly freeSeconds: number;
  declare readonly remainingSeconds: number;
  declare readonly usesLeft?: number;
  declare readonly titleKo?: string;
  declare readonly titleEn?: string;
  declare readonly hostEarnsDuringFree: boolean;

  constructor(fields: FreeCallInfoFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): FreeCallInfo {
    // Throws on a value of the wrong type. Within a call answer the message is placed behind the
    // outer key, as in "free_call: FreeCallInfo.available".
    const j = parseRecord(schema, json, "FreeCallInfo");
    return new FreeCallInfo({
      available: j.available,
      voucherId: j.voucher_id,
      source: j.source,
      minutes: j.minutes,
      freeSeconds: j.free_seconds,
      remainingSeconds: j.remaining_seconds,
      usesLeft: j.uses_left,
      titleKo: j.title_ko,
      titleEn: j.title_en,
      hostEarnsDuringFree: j.host_earns_during_free,
    });
  }

  toJson(): Record<string, unknown> {
    // An empty voucher is written as available, minutes, free_seconds, remaining_seconds and
    // host_earns_during_free; the optional keys are left out, not written as null.
    const json: Record<string, unknown> = { available: this.available };
    if (this.voucherId !== undefined) json.voucher_id = this.voucherId;
    if (this.source !== undefined) json.source = this.source;
    json.minutes = this.minutes;
    json.free_seconds = this.freeSeconds;
    json.remaining_seconds = this.remainingSeconds;
    if (this.usesLeft !== undefined) json.uses_left = this.usesLeft;
    if (this.titleKo !== undefined) json.title_ko = this.titleKo;
    if (this.titleEn !== undefined) json.title_en = this.titleEn;
    json.host_earns_during_free = this.hostEarnsDuringFree;
    return json;
  }

  toString(): string {
    return recordText("FreeCallInfo", { ...this });
  }
}
