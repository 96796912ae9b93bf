import { recordText } from "@/core/utils/json_record";
import { boostTypeText, type BoostType } from "../enums/boost_type";

/** A purchase: only the kind; the backend decides the price, the multiplier and the times. */
export class BoostProfileRequest {
  constructor(readonly type: BoostType) {
    Object.freeze(this);
  }

  toJson(): { type: BoostType } {
    return { type: this.type };
  }

  toString(): string {
    return recordText("BoostProfileRequest", { type: boostTypeText(this.type) });
  }
}
