/*
 * Reads one entry of the list of members who checked their compatibility. `fromJson` validates the
 * entry, renames its members and hands them to the constructor, which stores them through
 * `freezeRecord`.
 */
import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

/**
 * `charged` and `voucher` are accepted here but not passed on to the record.
 */
const schema = z.object({
  viewer_id: intOr(0),
  name: stringOr(""),
  avatar: stringOr(""),
  country: stringOr(""),
  score: intOr(0),
  grade: stringOr(""),
  charged: wire.optionalAny,
  voucher: wire.optionalAny,
  when: wire.optionalString,
});

/** A member who checked their compatibility with the user. */
export class SajuViewer {
  /**
   * 0 when the entry names no viewer, so it is not a unique key across a list.
   */
  declare readonly viewerId: number;
  declare readonly name: string;
  declare readonly avatar: string;
  declare readonly country: string;
  declare readonly score: number;
  /** The grade text of the result. */
  declare readonly grade: string;
  /** When the check happened, as display text. */
  declare readonly when?: string;

  constructor(fields: {
    viewerId: number;
    name: string;
    avatar: string;
    country: string;
    score: number;
    grade: string;
    when?: string;
  }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): SajuViewer {
    const read = parseRecord(schema, json, "SajuViewer");
    // `when` is spread in only if it was sent: an absent time leaves the key out of the fields
    // instead of setting it to undefined.
    return new SajuViewer({
      viewerId: read.viewer_id,
      name: read.name,
      avatar: read.avatar,
      country: read.country,
      score: read.score,
      grade: read.grade,
      ...(read.when === undefined ? {} : { when: read.when }),
    });
  }
}
