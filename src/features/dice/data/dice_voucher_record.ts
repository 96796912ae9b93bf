import { KeyValueKeys } from "@/core/storage/storage_keys";
import type { KeyValueStore } from "@/core/storage/key_value_store";
import { isJsonObject } from "@/core/utils/json_record";

/** The free call vouchers this phone recorded on one local day. */
export interface DiceVoucherRecord {
  /** The local day, year-month-day; empty when there is no record. */
  readonly date: string;
  readonly count: number;
  readonly partners: readonly number[];
}

const EMPTY: DiceVoucherRecord = { date: "", count: 0, partners: [] };

/** The phone's local date, as 2026-01-05 (the year unpadded). */
export function localDay(now: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The stored record. Anything that is not a JSON object reads as no record; inside one, a missing or mistyped
 * field takes its empty value and partner entries that are not numbers are skipped.
 */
export function readVoucherRecord(store: KeyValueStore): DiceVoucherRecord {
  try {
    const raw = store.getString(KeyValueKeys.diceCoupleVoucher);
    if (raw === undefined || raw === "") return EMPTY;
    const json: unknown = JSON.parse(raw);
    if (!isJsonObject(json)) return EMPTY;
    return {
      date: typeof json.date === "string" ? json.date : "",
      count: isNumber(json.count) ? Math.trunc(json.count) : 0,
      partners: Array.isArray(json.partners) ? json.partners.filter(isNumber).map((n) => Math.trunc(n)) : [],
    };
  } catch {
    return EMPTY;
  }
}

/** Whether a voucher recorded today stops another: any voucher today limits every partner. */
export function voucherLimited(record: DiceVoucherRecord, today: string, partnerId?: number): boolean {
  if (record.date !== today) return false;
  return record.count > 0 || (partnerId !== undefined && record.partners.includes(partnerId));
}

/** Adds one voucher for `partnerId` to today's record; a record of an earlier day starts afresh. */
export async function recordVoucher(store: KeyValueStore, today: string, partnerId: number): Promise<void> {
  try {
    const old = readVoucherRecord(store);
    const kept = old.date === today ? old : EMPTY;
    const partners = kept.partners.includes(partnerId) ? kept.partners : [...kept.partners, partnerId];
    await store.setString(
      KeyValueKeys.diceCoupleVoucher,
      JSON.stringify({ date: today, count: kept.count + 1, partners }),
    );
  } catch {
    // The voucher stands for this roll even when it could not be written down.
  }
}
