import { isJsonObject } from "@/core/utils/json_record";
import { lenient } from "./lenient";

/** One ranked honoured couple; the backend gives the rank, the client never sorts. */
export class HonorCouple {
  constructor(
    readonly manName: string,
    readonly womanName: string,
    /** Where the couple formed: "saju" or "dice". */
    readonly source: string = "dice",
    readonly manUserId: number = 0,
    readonly womanUserId: number = 0,
    readonly manAvatar: string = "",
    readonly womanAvatar: string = "",
    readonly score: number = 0,
    readonly gifts: number = 0,
    readonly rank: number = 0,
  ) {
    Object.freeze(this);
  }

  /** Absent or mistyped values take their defaults; numbers drop their fraction. */
  static fromJson(json: Record<string, unknown>): HonorCouple {
    return new HonorCouple(
      lenient.text(json.man_name),
      lenient.text(json.woman_name),
      lenient.text(json.source, "dice"),
      lenient.int(json.man_user_id),
      lenient.int(json.woman_user_id),
      lenient.text(json.man_avatar),
      lenient.text(json.woman_avatar),
      lenient.int(json.score),
      lenient.int(json.gifts),
      lenient.int(json.rank),
    );
  }

  static isJson(value: unknown): value is Record<string, unknown> {
    return isJsonObject(value);
  }
}
