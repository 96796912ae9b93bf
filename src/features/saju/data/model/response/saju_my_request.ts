/*
 * Reads the user's posted request from JSON, filling in defaults for absent members before the
 * constructor stores the result.
 */
import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

/**
 * `id` and `expires_at` are named here but dropped by `fromJson`, so the record cannot tell which
 * request it was or when exactly it ends.
 */
const schema = z.object({
  id: wire.optionalAny,
  intro: stringOr(""),
  views: intOr(0),
  match_count: intOr(0),
  minutes_left: intOr(0),
  expires_at: wire.optionalAny,
});

/** The user's own compatibility request posted in the plaza. */
export class SajuMyRequest {
  declare readonly intro: string;
  declare readonly views: number;
  /** How many members checked their compatibility with it. */
  declare readonly matchCount: number;
  /**
   * The count as it was sent; it does not run down while the record is held.
   */
  declare readonly minutesLeft: number;

  constructor(fields: { intro: string; views: number; matchCount: number; minutesLeft: number }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): SajuMyRequest {
    const read = parseRecord(schema, json, "SajuMyRequest");
    return new SajuMyRequest({
      intro: read.intro,
      views: read.views,
      matchCount: read.match_count,
      minutesLeft: read.minutes_left,
    });
  }
}
