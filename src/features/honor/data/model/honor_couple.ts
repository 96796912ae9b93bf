import { isJsonObject } from "@/core/utils/json_record";

/** One honoured couple, as far as the open-room banner reads it: the two names. */
export class HonorCouple {
  constructor(
    readonly manName: string,
    readonly womanName: string,
  ) {
    Object.freeze(this);
  }

  /** Absent or non-text names read as empty texts. */
  static fromJson(json: Record<string, unknown>): HonorCouple {
    const text = (value: unknown) => (typeof value === "string" ? value : "");
    return new HonorCouple(text(json.man_name), text(json.woman_name));
  }

  static isJson(value: unknown): value is Record<string, unknown> {
    return isJsonObject(value);
  }
}
