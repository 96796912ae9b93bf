import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { boolOr, intOr, lenientDateTime, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

const schema = z.object({
  key: stringOr(""),
  user_id: intOr(0),
  name: wire.optionalString,
  text: stringOr(""),
  text_en: stringOr(""),
  score: wire.optionalInt,
  celebrate: boolOr(false),
  at: lenientDateTime,
});

/** The master's latest spoken line in a saju room. */
export class SajuCallInfo {
  /** A new key means a new line. */
  declare readonly key: string;
  /** The guest the line is about. */
  declare readonly userId: number;
  declare readonly text: string;
  declare readonly textEn: string;
  declare readonly celebrate: boolean;
  /** When the line was spoken; absent when the text was empty or not a date-time. */
  declare readonly at?: Date;

  constructor(fields: { key: string; userId: number; text: string; textEn: string; celebrate: boolean; at?: Date }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): SajuCallInfo {
    const read = parseRecord(schema, json, "SajuCallInfo");
    return new SajuCallInfo({
      key: read.key,
      userId: read.user_id,
      text: read.text,
      textEn: read.text_en,
      celebrate: read.celebrate,
      at: read.at,
    });
  }
}
