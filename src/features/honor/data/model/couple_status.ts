import { isJsonObject } from "@/core/utils/json_record";

/** Whether the signed-in user belongs to an honoured couple, and with whom. */
export class CoupleStatus {
  constructor(
    readonly isCouple: boolean,
    readonly partnerName: string,
  ) {
    Object.freeze(this);
  }

  /** Absent or mistyped keys read as "not a couple" and an empty name. */
  static fromJson(json: unknown): CoupleStatus {
    const source = isJsonObject(json) ? json : {};
    const name = source.couple_partner_name;
    return new CoupleStatus(source.is_couple === true, typeof name === "string" ? name : "");
  }
}
