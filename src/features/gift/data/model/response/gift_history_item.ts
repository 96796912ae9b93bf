/*
 * Reads one row of the sent-gift history, forgiving in numbers and times but strict in texts. Each
 * snake_case key passes through one of three readers: the number reader falls back to 0, the time
 * reader to undefined, and the text reader gives "" for a missing key but fails on a number.
 * fromJson then renames the keys for the constructor, which freezes the result.
 */
import { tryParseIsoDateTime } from "@/core/utils/iso_date_time";
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { transformed, z } from "@/core/utils/zod";

export interface GiftHistoryItemFields {
  readonly id: number;
  readonly giftCode: string;
  readonly name: string;
  readonly iconUrl: string;
  readonly receiverId: number;
  readonly receiverName: string;
  readonly quantity: number;
  readonly unitCoins: number;
  /** Eggs the whole sending cost. */
  readonly coins: number;
  readonly comboIndex: number;
  readonly roomId: number;
  readonly context: string;
  readonly createdAt?: Date;
}

/**
 * Anchored at both ends because parseInt alone would stop at the first odd character and read
 * "4.5" as 4.
 */
const DECIMAL = /^[+-]?\d+$/;

/** A number, truncated, or a text of a decimal integer; anything else is 0. */
function lenientInt(value: unknown): number {
  // Truncation goes towards zero, so 12.9 gives 12 and -3.5 gives -3. NaN and the infinities give
  // 0.
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  // Surrounding blanks are allowed, so " 42 " gives 42, while "0x1F" fails the pattern and gives
  // 0.
  if (typeof value === "string" && DECIMAL.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return 0;
}

/**
 * Accepts a missing key and a value of whatever type, so a number key can never make the row fail.
 */
const lenient = transformed(z.optional(z.unknown()), lenientInt);
const text = transformed(wire.optionalString, (v) => v ?? "");
// Whatever the key holds is taken as text; only a text in ISO-8601 gives a time.
const anyTime = transformed(z.optional(z.unknown()), (v) =>
  v === undefined || v === null ? undefined : tryParseIsoDateTime(typeof v === "string" ? v : JSON.stringify(v)),
);

const schema = z.object({
  id: lenient,
  gift_code: text,
  name: text,
  icon_url: text,
  receiver_id: lenient,
  receiver_name: text,
  quantity: lenient,
  unit_coins: lenient,
  coins: lenient,
  combo_index: lenient,
  room_id: lenient,
  context: text,
  created_at: anyTime,
});

/** One gift the user sent, as the gift box lists it. */
export class GiftHistoryItem implements GiftHistoryItemFields {
  declare readonly id: number;
  declare readonly giftCode: string;
  declare readonly name: string;
  declare readonly iconUrl: string;
  declare readonly receiverId: number;
  declare readonly receiverName: string;
  declare readonly quantity: number;
  declare readonly unitCoins: number;
  declare readonly coins: number;
  declare readonly comboIndex: number;
  declare readonly roomId: number;
  declare readonly context: string;
  declare readonly createdAt?: Date;

  constructor(fields: GiftHistoryItemFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): GiftHistoryItem {
    // A failure here names the snake_case key, as in "GiftHistoryItem.gift_code", and
    // GiftHistoryResponse puts the row's index in front of that message.
    const j = parseRecord(schema, json, "GiftHistoryItem");
    return new GiftHistoryItem({
      id: j.id,
      giftCode: j.gift_code,
      name: j.name,
      iconUrl: j.icon_url,
      receiverId: j.receiver_id,
      receiverName: j.receiver_name,
      quantity: j.quantity,
      unitCoins: j.unit_coins,
      coins: j.coins,
      comboIndex: j.combo_index,
      roomId: j.room_id,
      context: j.context,
      createdAt: j.created_at,
    });
  }

  toString(): string {
    return recordText("GiftHistoryItem", { ...this });
  }
}
