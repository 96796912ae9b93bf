/*
 * Reads one line of an overtake plan. The sum is taken from the answer and not worked out from
 * count and price, and the price under "coins" is checked for its type but not kept. OvertakePlan
 * passes fromJson to its list reader without the class, so the method must not come to rely on
 * "this".
 */
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { intOr, textOr } from "./read_rules";

export interface OvertakeLineFields {
  readonly giftCode: string;
  readonly nameKo: string;
  readonly nameEn: string;
  /** How many of the gift to send. */
  readonly count: number;
  /** Eggs of the line. */
  readonly sum: number;
}

/**
 * A line without a count means one gift: { gift_code: "rose", sum: 10 } reads as count 1 and sum
 * 10, with both names "".
 */
const schema = z.object({
  gift_code: textOr(""),
  name_ko: textOr(""),
  name_en: textOr(""),
  count: intOr(1),
  sum: intOr(0),
  coins: wire.optionalInt,
});

/** One gift of an overtake plan, with how many to send. */
export class OvertakeLine implements OvertakeLineFields {
  declare readonly giftCode: string;
  declare readonly nameKo: string;
  declare readonly nameEn: string;
  declare readonly count: number;
  declare readonly sum: number;

  constructor(fields: OvertakeLineFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): OvertakeLine {
    const j = parseRecord(schema, json, "OvertakeLine");
    return new OvertakeLine({
      giftCode: j.gift_code,
      nameKo: j.name_ko,
      nameEn: j.name_en,
      count: j.count,
      sum: j.sum,
    });
  }

  toString(): string {
    return recordText("OvertakeLine", { ...this });
  }
}
