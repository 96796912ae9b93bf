import { isJsonObject } from "@/core/utils/json_record";
import { HonorBenefits } from "./honor_benefits";
import { HonorCouple } from "./honor_couple";

/** A list of honoured couples; entries that are not objects are skipped, an absent list is empty. */
export class HonorListResult {
  constructor(
    readonly couples: readonly HonorCouple[],
    readonly benefits: HonorBenefits = HonorBenefits.empty,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): HonorListResult {
    const source = isJsonObject(json) ? json : {};
    const couples = Array.isArray(source.couples) ? source.couples : [];
    return new HonorListResult(
      couples.filter(HonorCouple.isJson).map((entry) => HonorCouple.fromJson(entry)),
      HonorBenefits.fromJson(source.benefits),
    );
  }
}
