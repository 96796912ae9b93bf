import { boolOr, intOr, stringOr } from "@/core/utils/json_defaults";
import { freezeRecord, parseRecord } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({
  dice1: intOr(1),
  dice2: intOr(1),
  matched: boolOr(false),
  minutes: intOr(0),
  partner_id: z.nullish(z.number()),
  partner_name: z.nullish(z.string()),
  voucher_id: z.nullish(z.number()),
  limit_reached: boolOr(false),
  note_ko: stringOr(""),
  note_en: stringOr(""),
});

export interface DiceRollResultFields {
  readonly dice1: number;
  readonly dice2: number;
  /** A couple was made and a voucher issued. */
  readonly matched: boolean;
  /** The voucher's minutes; 0 without one. */
  readonly minutes: number;
  /** The dice made a couple, but today's voucher was already received. */
  readonly limitReached: boolean;
  readonly noteKo: string;
  readonly noteEn: string;
}

/** One roll of the one-to-one dice couple, from the backend or made on the phone. */
export class DiceRollResult {
  declare readonly dice1: number;
  declare readonly dice2: number;
  declare readonly matched: boolean;
  declare readonly minutes: number;
  declare readonly limitReached: boolean;
  declare readonly noteKo: string;
  declare readonly noteEn: string;

  constructor(fields: DiceRollResultFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): DiceRollResult {
    const read = parseRecord(schema, json, "DiceRollResult");
    return new DiceRollResult({
      dice1: read.dice1,
      dice2: read.dice2,
      matched: read.matched,
      minutes: read.minutes,
      limitReached: read.limit_reached,
      noteKo: read.note_ko,
      noteEn: read.note_en,
    });
  }
}
