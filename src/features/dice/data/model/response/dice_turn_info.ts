import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

const schema = z.object({ gender: stringOr("male"), seat: intOr(0), user_id: intOr(0), name: wire.optionalString });

/** Whose roll of the dice room is next. */
export class DiceTurnInfo {
  /** The side: "female" exactly is the women's, any other text the men's. */
  declare readonly gender: string;
  /** 0-based seat index. */
  declare readonly seat: number;
  declare readonly userId: number;
  declare readonly name?: string;

  constructor(fields: { gender: string; seat: number; userId: number; name?: string }) {
    freezeRecord(this, fields);
  }

  get forMen(): boolean {
    return this.gender !== "female";
  }

  static fromJson(json: unknown): DiceTurnInfo {
    const read = parseRecord(schema, json, "DiceTurnInfo");
    return new DiceTurnInfo({ gender: read.gender, seat: read.seat, userId: read.user_id, name: read.name });
  }
}
