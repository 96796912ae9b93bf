import { isJsonObject } from "@/core/utils/json_record";
import { lenient } from "./lenient";

/** Whether the signed-in user belongs to an honoured couple, and with whom. */
export class CoupleStatus {
  constructor(
    readonly isCouple: boolean,
    readonly partnerName: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Absent or mistyped keys read as "not a couple" and an empty name. The answer also carries the partner's id,
   * avatar, score and outfit, which nothing here shows, so they are not kept.
   */
  static fromJson(json: unknown): CoupleStatus {
    const source = isJsonObject(json) ? json : {};
    return new CoupleStatus(lenient.bool(source.is_couple), lenient.text(source.couple_partner_name));
  }
}
