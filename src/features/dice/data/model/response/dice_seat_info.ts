/*
 * Reads the player on an occupied seat; an empty seat is an undefined entry in `DiceRoomState`.
 * Missing fields become id 0 or empty text, while a mistyped one, such as a name of 5, throws.
 */
import { freezeRecord, parseRecord } from "@/core/utils/json_record";
import { intOr, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

const schema = z.object({ user_id: intOr(0), name: stringOr(""), avatar: stringOr("") });

/** A player on a dice room seat. */
export class DiceSeatInfo {
  declare readonly userId: number;
  declare readonly name: string;
  declare readonly avatar: string;

  constructor(fields: { userId: number; name: string; avatar: string }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): DiceSeatInfo {
    const read = parseRecord(schema, json, "DiceSeatInfo");
    return new DiceSeatInfo({ userId: read.user_id, name: read.name, avatar: read.avatar });
  }
}
