import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { GiftRankingEntry } from "./gift_ranking_entry";
import { boolOr, intOr, objectList } from "./read_rules";

export interface GiftRoomRankingFields {
  /** First place first. */
  readonly top: readonly GiftRankingEntry[];
  /** The caller's eggs given in this room. */
  readonly myTotal: number;
  /** Eggs the caller lacks to reach first place. */
  readonly diffTo1st: number;
  /** The caller is first. */
  readonly leading: boolean;
}

const schema = z.object({
  top: objectList(GiftRankingEntry.fromJson),
  my_total: intOr(0),
  diff_to_1st: intOr(0),
  leading: boolOr(false),
  room_id: wire.optionalInt,
  first_total: wire.optionalInt,
  my_rank: wire.optionalInt,
});

/** A room's gift ranking, seen from the caller's side. */
export class GiftRoomRanking implements GiftRoomRankingFields {
  declare readonly top: readonly GiftRankingEntry[];
  declare readonly myTotal: number;
  declare readonly diffTo1st: number;
  declare readonly leading: boolean;

  constructor(fields: GiftRoomRankingFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): GiftRoomRanking {
    const j = parseRecord(schema, json, "GiftRoomRanking");
    return new GiftRoomRanking({ top: j.top, myTotal: j.my_total, diffTo1st: j.diff_to_1st, leading: j.leading });
  }

  toString(): string {
    return recordText("GiftRoomRanking", { ...this });
  }
}
