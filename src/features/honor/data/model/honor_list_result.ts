import { isJsonObject } from "@/core/utils/json_record";
import { HonorCouple } from "./honor_couple";

/** A list of honoured couples; entries that are not objects are skipped, an absent list is empty. */
export class HonorListResult {
  constructor(readonly couples: readonly HonorCouple[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): HonorListResult {
    const couples = isJsonObject(json) && Array.isArray(json.couples) ? json.couples : [];
    return new HonorListResult(couples.filter(HonorCouple.isJson).map((entry) => HonorCouple.fromJson(entry)));
  }
}
