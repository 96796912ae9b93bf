import { freezeRecord, parseRecord } from "@/core/utils/json_record";
import { intOr, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";

const schema = z.object({
  user_id: intOr(0),
  name: stringOr(""),
  avatar: stringOr(""),
  gender: stringOr(""),
  topic: stringOr("saju"),
});

/** A user on the saju room's stage, in its queue or on a group seat. */
export class SajuGuestInfo {
  declare readonly userId: number;
  declare readonly name: string;
  declare readonly avatar: string;
  /** "female" marks a woman; any other value counts as a man. */
  declare readonly gender: string;
  /** The reading asked for: "saju" or "gunghap". */
  declare readonly topic: string;

  constructor(fields: { userId: number; name: string; avatar: string; gender: string; topic: string }) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): SajuGuestInfo {
    const read = parseRecord(schema, json, "SajuGuestInfo");
    return new SajuGuestInfo({
      userId: read.user_id,
      name: read.name,
      avatar: read.avatar,
      gender: read.gender,
      topic: read.topic,
    });
  }
}
