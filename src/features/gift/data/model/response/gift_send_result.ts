/*
 * Turns the backend's reply to a sent gift into a frozen result whose plain fields always hold a
 * value. Missing or null keys take the defaults in the schema, and the nested ranking and notice
 * are read by their own classes, whose failures surface as failures of this read. fromJson picks
 * the fields to keep by name, so keys that are only checked never reach the instance.
 */
import { freezeRecord, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { GiftPlazaNotice } from "./gift_plaza_notice";
import { GiftRoomRanking } from "./gift_room_ranking";
import { boolOr, intOr, nestedRecord, textOr } from "./read_rules";

export interface GiftSendResultFields {
  readonly giftCode: string;
  readonly name: string;
  readonly nameKo: string;
  readonly nameEn: string;
  readonly iconUrl: string;
  /** Eggs spent by this sending. */
  readonly coins: number;
  /** Position in the running combo. */
  readonly comboIndex: number;
  readonly comboStage: number;
  /** The sender's eggs after the sending. */
  readonly balance: number;
  readonly effect: string;
  readonly fullscreen: boolean;
  readonly centerFaceKiss: boolean;
  /** The room's refreshed ranking. */
  readonly ranking?: GiftRoomRanking;
  /**
   * Absent unless the answer holds an object under this key.
   */
  readonly plazaNotice?: GiftPlazaNotice;
}

/**
 * Combo values start at 1, so a reply without them reads as the first gift of a combo. A missing
 * balance reads as 0 and cannot be told from a real balance of 0. The keys from gift_id on are
 * checked for their type only.
 */
const schema = z.object({
  gift_code: textOr(""),
  name: textOr(""),
  name_ko: textOr(""),
  name_en: textOr(""),
  icon_url: textOr(""),
  coins: intOr(0),
  combo_index: intOr(1),
  combo_stage: intOr(1),
  balance: intOr(0),
  effect: textOr(""),
  fullscreen: boolOr(false),
  center_face_kiss: boolOr(false),
  ranking: nestedRecord(GiftRoomRanking.fromJson),
  plaza_notice: nestedRecord(GiftPlazaNotice.fromJson),
  gift_id: wire.optionalInt,
  quantity: wire.optionalInt,
  unit_coins: wire.optionalInt,
  host_reward: wire.optionalInt,
  room_id: wire.optionalInt,
  tier: wire.optionalString,
  animation: wire.optionalString,
  context: wire.optionalString,
});

/** The backend's answer to sending a gift. */
export class GiftSendResult implements GiftSendResultFields {
  declare readonly giftCode: string;
  declare readonly name: string;
  declare readonly nameKo: string;
  declare readonly nameEn: string;
  declare readonly iconUrl: string;
  declare readonly coins: number;
  declare readonly comboIndex: number;
  declare readonly comboStage: number;
  declare readonly balance: number;
  declare readonly effect: string;
  declare readonly fullscreen: boolean;
  declare readonly centerFaceKiss: boolean;
  declare readonly ranking?: GiftRoomRanking;
  declare readonly plazaNotice?: GiftPlazaNotice;

  constructor(fields: GiftSendResultFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): GiftSendResult {
    // Throws when a key has the wrong type, including a key that is dropped below. A new field
    // needs its line in the schema and in this mapping.
    const j = parseRecord(schema, json, "GiftSendResult");
    return new GiftSendResult({
      giftCode: j.gift_code,
      name: j.name,
      nameKo: j.name_ko,
      nameEn: j.name_en,
      iconUrl: j.icon_url,
      coins: j.coins,
      comboIndex: j.combo_index,
      comboStage: j.combo_stage,
      balance: j.balance,
      effect: j.effect,
      fullscreen: j.fullscreen,
      centerFaceKiss: j.center_face_kiss,
      ranking: j.ranking,
      plazaNotice: j.plaza_notice,
    });
  }

  toString(): string {
    return recordText("GiftSendResult", { ...this });
  }
}
