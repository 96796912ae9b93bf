/*
 * Reads a row of the room list and keeps just its id.
 */
import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

/**
 * The other members are parsed with the row, but `fromJson` takes `id` alone. A row without an id
 * gets 0, so that value does not point to a real row.
 */
const schema = z.object({
  id: intOr(0),
  title: wire.optionalString,
  host_name: wire.optionalString,
  current: wire.optionalString,
  queue_count: wire.optionalInt,
  spectators: wire.optionalInt,
});

/** One row of the saju room list; only its id is used. */
export class SajuRoomSummary {
  declare readonly id: number;

  constructor(fields: { id: number }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): SajuRoomSummary {
    return new SajuRoomSummary({ id: parseRecord(schema, json, "SajuRoomSummary").id });
  }
}
