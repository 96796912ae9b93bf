/*
 * Carries the result of one charge, whether it was paid or free and what is left, between the
 * backend's JSON and the code. fromJson checks the snake_case input against the schema, which
 * fills in the defaults, and passes camelCase fields to the constructor, which freezes them.
 * toJson goes the other way with a fixed key order.
 */
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { transformed, z } from "@/core/utils/zod";

export interface BillingTickFields {
  /** Eggs were charged for this minute. */
  readonly billed: boolean;
  /** The minute fell in the free window: nothing was charged. */
  readonly free: boolean;
  /** The free window ended with this request; the call is paid from now on. */
  readonly converted: boolean;
  readonly freeSource?: string;
  readonly freeMinutes?: number;
  readonly freeRemainingSeconds: number;
  readonly freeTotalSeconds?: number;
  /** The price per minute now in force. */
  readonly costPerMinute: number;
  /** The caller's eggs after this request. */
  readonly balance?: number;
  readonly message?: string;
}

/**
 * Missing and null both become 0, so a reader cannot tell an absent number from a 0 that was sent.
 */
const intOr0 = transformed(wire.optionalInt, (v) => v ?? 0);
const boolOrFalse = transformed(wire.optionalBool, (v) => v ?? false);

const schema = z.object({
  billed: boolOrFalse,
  free: boolOrFalse,
  converted: boolOrFalse,
  free_source: wire.optionalString,
  free_minutes: wire.optionalInt,
  free_remaining_seconds: intOr0,
  free_total_seconds: wire.optionalInt,
  cost_per_minute: intOr0,
  balance: wire.optionalInt,
  message: wire.optionalString,
});

/** The backend's answer to one charging request of a running call. */
export class BillingTick implements BillingTickFields {
  /**
   * declare gives the type only and creates no class field, so the instance's properties come from
   * freezeRecord alone.
   */
  declare readonly billed: boolean;
  declare readonly free: boolean;
  declare readonly converted: boolean;
  declare readonly freeSource?: string;
  declare readonly freeMinutes?: number;
  declare readonly freeRemainingSeconds: number;
  declare readonly freeTotalSeconds?: number;
  declare readonly costPerMinute: number;
  declare readonly balance?: number;
  declare readonly message?: string;

  constructor(fields: BillingTickFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): BillingTick {
    // Throws when a value has the wrong type, naming the record and the key: the text "60" for the
    // remaining seconds fails as BillingTick.free_remaining_seconds.
    const j = parseRecord(schema, json, "BillingTick");
    return new BillingTick({
      billed: j.billed,
      free: j.free,
      converted: j.converted,
      freeSource: j.free_source,
      freeMinutes: j.free_minutes,
      freeRemainingSeconds: j.free_remaining_seconds,
      freeTotalSeconds: j.free_total_seconds,
      costPerMinute: j.cost_per_minute,
      balance: j.balance,
      message: j.message,
    });
  }

  toJson(): Record<string, unknown> {
    // Keys go in one at a time because their order is kept. An empty input comes back as billed,
    // free, converted, free_remaining_seconds and cost_per_minute, the five keys written in every
    // case; the others appear only when they hold a value.
    const json: Record<string, unknown> = { billed: this.billed, free: this.free, converted: this.converted };
    if (this.freeSource !== undefined) json.free_source = this.freeSource;
    if (this.freeMinutes !== undefined) json.free_minutes = this.freeMinutes;
    json.free_remaining_seconds = this.freeRemainingSeconds;
    if (this.freeTotalSeconds !== undefined) json.free_total_seconds = this.freeTotalSeconds;
    json.cost_per_minute = this.costPerMinute;
    if (this.balance !== undefined) json.balance = this.balance;
    if (this.message !== undefined) json.message = this.message;
    return json;
  }

  toString(): string {
    return recordText("BillingTick", { ...this });
  }
}
