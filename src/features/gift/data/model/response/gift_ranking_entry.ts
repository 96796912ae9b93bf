/*
 * Reads one ranking row, filling a missing or null key with 0 or "" and failing on a value of
 * another type. GiftRoomRanking hands fromJson to its list reader as a bare function, which works
 * because the method does not use "this".
 */
import { freezeRecord, parseRecord, recordText } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { intOr, textOr } from "./read_rules";

export interface GiftRankingEntryFields {
  readonly userId: number;
  readonly name: string;
  /** Eggs given in the room. */
  readonly total: number;
}

/**
 * An empty object is a valid row and reads as user 0 with the name "" and the total 0.
 */
const schema = z.object({ user_id: intOr(0), name: textOr(""), total: intOr(0) });

/** One row of a room's gift ranking. */
export class GiftRankingEntry implements GiftRankingEntryFields {
  declare readonly userId: number;
  declare readonly name: string;
  declare readonly total: number;

  constructor(fields: GiftRankingEntryFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): GiftRankingEntry {
    const j = parseRecord(schema, json, "GiftRankingEntry");
    return new GiftRankingEntry({ userId: j.user_id, name: j.name, total: j.total });
  }

  toString(): string {
    return recordText("GiftRankingEntry", { ...this });
  }
}
