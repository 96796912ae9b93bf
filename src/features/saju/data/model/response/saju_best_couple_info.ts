/*
 * Turns the snake_case JSON of an announced couple into a camelCase record. `fromJson` checks the
 * input against the schema first, then passes the chosen fields to the constructor, which leaves
 * storing them to `freezeRecord`.
 */
import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

/**
 * The two avatars and `celebrate` are part of the schema but are not carried into the record. A
 * missing id or score reads as 0, a missing name or text as "".
 */
const schema = z.object({
  man_user_id: intOr(0),
  woman_user_id: intOr(0),
  man_name: stringOr(""),
  woman_name: stringOr(""),
  man_avatar: wire.optionalString,
  woman_avatar: wire.optionalString,
  score: intOr(0),
  text: stringOr(""),
  text_en: stringOr(""),
  celebrate: wire.optionalBool,
});

/** The couple the host announced in a group reading. */
export class SajuBestCoupleInfo {
  /**
   * `declare` adds a type only; the value comes from the constructor's call to `freezeRecord`.
   */
  declare readonly manUserId: number;
  declare readonly womanUserId: number;
  declare readonly manName: string;
  declare readonly womanName: string;
  /** Compatibility score. */
  declare readonly score: number;
  declare readonly text: string;
  declare readonly textEn: string;

  constructor(fields: {
    manUserId: number;
    womanUserId: number;
    manName: string;
    womanName: string;
    score: number;
    text: string;
    textEn: string;
  }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): SajuBestCoupleInfo {
    const read = parseRecord(schema, json, "SajuBestCoupleInfo");
    return new SajuBestCoupleInfo({
      manUserId: read.man_user_id,
      womanUserId: read.woman_user_id,
      manName: read.man_name,
      womanName: read.woman_name,
      score: read.score,
      text: read.text,
      textEn: read.text_en,
    });
  }
}
