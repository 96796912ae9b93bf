/*
 * Checks how a charging answer is read, defaulted, written back and rejected. The first table
 * sends each input through fromJson and toJson and compares both the values and the key order.
 */
import { BillingTick } from "./billing_tick";

/**
 * The keys stand in the order toJson writes them, because the expected order is taken from this
 * object. The values differ from the defaults where they can show a key that was not read, such as
 * free and converted.
 */
const full = {
  billed: false,
  free: true,
  converted: true,
  free_source: "welcome",
  free_minutes: 3,
  free_remaining_seconds: 0,
  free_total_seconds: 180,
  cost_per_minute: 50,
  balance: 30,
  message: "Free time is over",
};

describe("BillingTick", () => {
  it.each([
    {
      case: "an empty object takes every default and writes only the keys always written",
      json: {},
      written: { billed: false, free: false, converted: false, free_remaining_seconds: 0, cost_per_minute: 0 },
    },
    {
      case: "nulls count as missing",
      json: { billed: null, free_remaining_seconds: null, balance: null, message: null },
      written: { billed: false, free: false, converted: false, free_remaining_seconds: 0, cost_per_minute: 0 },
    },
    {
      case: "every key is read and written back in order; numbers lose their fraction",
      json: { ...full, balance: 30.9 },
      written: full,
    },
  ])("$case", ({ json, written }) => {
    const tick = BillingTick.fromJson(json);
    expect(tick.toJson()).toEqual(written);
    // toEqual passes whatever the key order, so the order is compared separately.
    expect(Object.keys(tick.toJson())).toEqual(Object.keys(written));
  });

  it("reads what the call page acts on", () => {
    const tick = BillingTick.fromJson({ billed: true, cost_per_minute: 60, balance: 940 });
    expect([tick.billed, tick.free, tick.converted, tick.costPerMinute, tick.balance]).toEqual([
      true,
      false,
      false,
      60,
      940,
    ]);
  });

  // A wrong type is an error and is not converted: the text "true" is no boolean, and "60" is no
  // number.
  it.each([
    { json: { billed: "true" }, error: /BillingTick\.billed/ },
    { json: { free_remaining_seconds: "60" }, error: /BillingTick\.free_remaining_seconds/ },
    { json: { message: 400 }, error: /BillingTick\.message/ },
    { json: [], error: /BillingTick/ },
  ])("rejects $json", ({ json, error }) => {
    expect(() => BillingTick.fromJson(json)).toThrow(error);
  });
});
