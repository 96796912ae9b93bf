import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr, lenientDateTime, objectOrNone, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";
import { DiceCoupleInfo } from "./dice_couple_info";

const schema = z.object({
  key: stringOr(""),
  round: intOr(0),
  gender: stringOr("male"),
  seat: intOr(0),
  user_id: intOr(0),
  user_name: wire.optionalString,
  value: intOr(1),
  new_couple: objectOrNone(DiceCoupleInfo.fromJson),
  at: lenientDateTime,
});

/** The most recent roll of a dice room. */
export class DiceRollInfo {
  /** Tells one roll from another, so each is animated once. */
  declare readonly key: string;
  declare readonly round: number;
  declare readonly gender: string;
  /** 0-based seat index of the roller. */
  declare readonly seat: number;
  declare readonly userId: number;
  declare readonly userName?: string;
  /** The die value, 1 to 6. */
  declare readonly value: number;
  /** The couple this roll formed. */
  declare readonly newCouple?: DiceCoupleInfo;
  declare readonly at?: Date;

  constructor(fields: {
    key: string;
    round: number;
    gender: string;
    seat: number;
    userId: number;
    userName?: string;
    value: number;
    newCouple?: DiceCoupleInfo;
    at?: Date;
  }) {
    freezeRecord(this, fields);
  }

  get forMen(): boolean {
    return this.gender !== "female";
  }

  static fromJson(json: unknown): DiceRollInfo {
    const read = parseRecord(schema, json, "DiceRollInfo");
    return new DiceRollInfo({
      key: read.key,
      round: read.round,
      gender: read.gender,
      seat: read.seat,
      userId: read.user_id,
      userName: read.user_name,
      value: read.value,
      newCouple: read.new_couple,
      at: read.at,
    });
  }
}
