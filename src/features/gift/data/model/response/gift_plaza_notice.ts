/*
 * Reads the plaza notice and keeps only its two ready-made lines. The remaining keys of the schema
 * are checked for their type and then dropped, so a wrong one still fails the read.
 */
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { textOr } from "./read_rules";

export interface GiftPlazaNoticeFields {
  /** The ready-made notice line. */
  readonly textKo: string;
  readonly textEn: string;
}

/**
 * A missing or null line becomes "", so both texts are always strings. A number in gift_name_ko
 * throws, although no field holds that name.
 */
const schema = z.object({
  text_ko: textOr(""),
  text_en: textOr(""),
  id: wire.optionalInt,
  coins: wire.optionalInt,
  sender_name: wire.optionalString,
  receiver_name: wire.optionalString,
  gift_name_ko: wire.optionalString,
  gift_name_en: wire.optionalString,
});

/** The plaza's notice of a big gift. */
export class GiftPlazaNotice implements GiftPlazaNoticeFields {
  declare readonly textKo: string;
  declare readonly textEn: string;

  constructor(fields: GiftPlazaNoticeFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): GiftPlazaNotice {
    const j = parseRecord(schema, json, "GiftPlazaNotice");
    return new GiftPlazaNotice({ textKo: j.text_ko, textEn: j.text_en });
  }

  toString(): string {
    return recordText("GiftPlazaNotice", { ...this });
  }
}
