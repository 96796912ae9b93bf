/*
 * Reads one entry of the room list into a read-only record, checking the JSON against the schema
 * first and then mapping its snake_case names to the constructor's fields.
 */
import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

/**
 * Only `id` has a default; the other fields are optional, so a value the backend left out stays
 * distinct from a real 0 or false. `DiceRoomState` differs: there a missing `spectators` reads as
 * 0 and a missing `round` as 1.
 */
const schema = z.object({
  id: intOr(0),
  title: wire.optionalString,
  host_user_id: wire.optionalInt,
  host_name: wire.optionalString,
  round: wire.optionalInt,
  men_count: wire.optionalInt,
  women_count: wire.optionalInt,
  spectators: wire.optionalInt,
  finished: wire.optionalBool,
});

/** One row of the dice room list. */
export class DiceRoomSummary {
  declare readonly id: number;
  declare readonly title?: string;
  declare readonly hostUserId?: number;
  declare readonly hostName?: string;
  declare readonly round?: number;
  declare readonly menCount?: number;
  declare readonly womenCount?: number;
  declare readonly spectators?: number;
  declare readonly finished?: boolean;

  constructor(fields: {
    id: number;
    title?: string;
    hostUserId?: number;
    hostName?: string;
    round?: number;
    menCount?: number;
    womenCount?: number;
    spectators?: number;
    finished?: boolean;
  }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): DiceRoomSummary {
    const read = parseRecord(schema, json, "DiceRoomSummary");
    return new DiceRoomSummary({
      id: read.id,
      title: read.title,
      hostUserId: read.host_user_id,
      hostName: read.host_name,
      round: read.round,
      menCount: read.men_count,
      womenCount: read.women_count,
      spectators: read.spectators,
      finished: read.finished,
    });
  }
}
