import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

const schema = z.object({
  man_index: intOr(0),
  woman_index: intOr(0),
  man_user_id: wire.optionalInt,
  woman_user_id: wire.optionalInt,
  man_name: wire.optionalString,
  woman_name: wire.optionalString,
  number: intOr(0),
});

/** A couple of one dice round: a man and a woman of the given seats who rolled the same number. */
export class DiceCoupleInfo {
  /** 0-based man seat. */
  declare readonly manIndex: number;
  /** 0-based woman seat. */
  declare readonly womanIndex: number;
  declare readonly manUserId?: number;
  declare readonly womanUserId?: number;
  declare readonly manName?: string;
  declare readonly womanName?: string;
  /** The value both of them rolled. */
  declare readonly number: number;

  constructor(fields: {
    manIndex: number;
    womanIndex: number;
    manUserId?: number;
    womanUserId?: number;
    manName?: string;
    womanName?: string;
    number: number;
  }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): DiceCoupleInfo {
    const read = parseRecord(schema, json, "DiceCoupleInfo");
    return new DiceCoupleInfo({
      manIndex: read.man_index,
      womanIndex: read.woman_index,
      manUserId: read.man_user_id,
      womanUserId: read.woman_user_id,
      manName: read.man_name,
      womanName: read.woman_name,
      number: read.number,
    });
  }
}
