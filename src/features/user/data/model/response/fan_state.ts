import { isJsonObject, parseRecord } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({ total_fans: z.nullish(z.number()) });

/** The answer of a fan toggle: whether I am a fan now and how many fans the member has. */
export class FanState {
  constructor(
    readonly isFan: boolean,
    readonly totalFans: number,
  ) {
    Object.freeze(this);
  }

  /** Only the JSON literal true makes a fan; a count that is not a number fails the read. */
  static fromJson(json: unknown): FanState {
    const { total_fans } = parseRecord(schema, json, "FanState");
    return new FanState(isJsonObject(json) && json.is_fan === true, total_fans == null ? 0 : Math.trunc(total_fans));
  }
}
