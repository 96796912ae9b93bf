import { isJsonObject } from "@/core/utils/json_record";
import { tryParseIsoDateTime } from "@/core/utils/iso_date_time";
import type { Transaction } from "./transaction";

type Payload = Record<string, unknown>;

const utf8 = new TextDecoder("utf-8", { fatal: true });
const BASE64 = /^[A-Za-z0-9+/_-]+={0,2}$/;

function base64Text(text: string): string | undefined {
  const compact = text.replace(/\s+/g, "");
  if (!BASE64.test(compact) || compact.replace(/=+$/, "").length % 4 === 1) return undefined;
  const standard = compact.replace(/-/g, "+").replace(/_/g, "/").replace(/=+$/, "");
  try {
    const binary = atob(standard.padEnd(Math.ceil(standard.length / 4) * 4, "="));
    return utf8.decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

function parsedJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The entry's payload as an object; whatever cannot be read is the empty object. */
function decodePayload(payload: unknown): Payload {
  let value = payload;
  if (typeof payload === "string") {
    if (payload === "") return {};
    value = parsedJson(base64Text(payload));
    if (value === undefined) value = parsedJson(payload);
  }
  return isJsonObject(value) ? value : {};
}

/** An id of the payload: a number, truncated; any other value counts as none. */
function idOf(payload: Payload, key: string): number | undefined {
  const value = payload[key];
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

function firstId(payload: Payload, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const id = idOf(payload, key);
    if (id !== undefined) return id;
  }
  return undefined;
}

const NOTE_KINDS = new Set(["note_send", "note_unlock", "note_host_reward"]);

function counterpartKeys(kind: string): [readonly string[], readonly string[]] {
  if (kind === "gift" || NOTE_KINDS.has(kind)) return [["sender_id"], ["receiver_id"]];
  if (kind === "call") return [["caller_id"], ["callee_id"]];
  if (kind === "greeting") return [["userId"], ["viewer"]];
  return [
    ["sender_id", "caller_id", "userId"],
    ["receiver_id", "callee_id", "viewer"],
  ];
}

const OFFSET = /[+-]\d{4}/;

/** A time as the backend writes it: ISO-8601, or with a blank, a "Z" or a bare offset where ISO has none. */
export function parseServerTime(value: unknown): Date | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  const direct = tryParseIsoDateTime(value);
  if (direct !== undefined) return direct;
  let text = value.replace(" ", "T");
  const offset = OFFSET.exec(text);
  // The offset is dropped with what follows it, so such a time reads as local time.
  if (offset !== null && offset.index > 0) text = text.slice(0, offset.index);
  return tryParseIsoDateTime(text.replace(/Z/g, "").slice(0, 26));
}

/** Milliseconds from start to end, when both read and end is not before start. */
function durationBetween(start: unknown, end: unknown): number | undefined {
  const from = parseServerTime(start);
  const to = parseServerTime(end);
  if (from === undefined || to === undefined) return undefined;
  const ms = to.getTime() - from.getTime();
  return ms >= 0 ? ms : undefined;
}

function textOf(payload: Payload, key: string): string | undefined {
  const value = payload[key];
  return typeof value === "string" ? value : undefined;
}

export interface TransactionActivityFields {
  readonly counterpartUserId?: number;
  /** Milliseconds, for call entries. */
  readonly callDuration?: number;
  readonly giftName?: string;
  readonly giftId?: number;
  readonly message?: string;
}

/** What a ledger entry's payload tells: with whom the eggs moved, how long a call lasted, which gift it was. */
export class TransactionActivity implements TransactionActivityFields {
  declare readonly counterpartUserId?: number;
  declare readonly callDuration?: number;
  declare readonly giftName?: string;
  declare readonly giftId?: number;
  declare readonly message?: string;

  constructor(fields: TransactionActivityFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    Object.freeze(this);
  }

  static fromTransaction(entry: Transaction): TransactionActivity {
    const payload = decodePayload(entry.payload);
    if (Object.keys(payload).length === 0) return new TransactionActivity();
    const kind = (entry.txnType ?? "").toLowerCase();
    const [firstKeys, secondKeys] = counterpartKeys(kind);
    const first = firstId(payload, firstKeys);
    const second = firstId(payload, secondKeys);
    const counterpartUserId =
      first !== undefined && first !== entry.userId
        ? first
        : second !== undefined && second !== entry.userId
          ? second
          : undefined;
    return new TransactionActivity({
      counterpartUserId,
      callDuration: kind === "call" ? durationBetween(payload.start_time, payload.end_time) : undefined,
      giftName: textOf(payload, "gift_name"),
      giftId: idOf(payload, "gift_id"),
      message: textOf(payload, "message"),
    });
  }
}

/** "45s", "1m 15s", "60m 0s". */
export function formatDuration(milliseconds: number): string {
  const seconds = Math.floor(milliseconds / 1000);
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return m < 1 ? `${s}s` : `${m}m ${s}s`;
}
