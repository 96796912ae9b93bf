import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { OvertakeLine } from "./overtake_line";
import { intOr, objectList, textOr } from "./read_rules";

export interface OvertakePlanFields {
  /** Eggs needed to take first place. */
  readonly diff: number;
  /** Eggs the whole plan costs. */
  readonly total: number;
  /** In the order in which they are sent. */
  readonly lines: readonly OvertakeLine[];
  /** Shown when there is nothing to send. */
  readonly note: string;
}

const schema = z.object({
  diff: intOr(0),
  total: intOr(0),
  lines: objectList(OvertakeLine.fromJson),
  note: textOr(""),
  room_id: wire.optionalInt,
  exact: wire.optionalBool,
});

/** The gifts that would lift the sender to first place in a room's ranking. */
export class OvertakePlan implements OvertakePlanFields {
  declare readonly diff: number;
  declare readonly total: number;
  declare readonly lines: readonly OvertakeLine[];
  declare readonly note: string;

  constructor(fields: OvertakePlanFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): OvertakePlan {
    const j = parseRecord(schema, json, "OvertakePlan");
    return new OvertakePlan({ diff: j.diff, total: j.total, lines: j.lines, note: j.note });
  }

  toString(): string {
    return recordText("OvertakePlan", { ...this });
  }
}
