import { isJsonObject } from "@/core/utils/json_record";
import { lenient } from "./lenient";

const NOTICE_KO = "💘 명예의 커플 [%s ❤️ %s] 님이 오늘 접속하셨습니다!";
const NOTICE_EN = "💘 Couple of Honor [%s ❤️ %s] is online today!";

/** The texts of the ranking's benefits card, as the backend words them; empty lists fall back to built-in lines. */
export class HonorBenefits {
  static readonly empty = new HonorBenefits([], [], NOTICE_KO, NOTICE_EN);

  constructor(
    readonly itemsKo: readonly string[],
    readonly itemsEn: readonly string[],
    /** "%s" stands for the man's and then the woman's name. */
    readonly noticeKo: string,
    readonly noticeEn: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): HonorBenefits {
    if (!isJsonObject(json)) return HonorBenefits.empty;
    return new HonorBenefits(
      lenient.texts(json.items_ko),
      lenient.texts(json.items_en),
      lenient.text(json.notice_ko, NOTICE_KO),
      lenient.text(json.notice_en, NOTICE_EN),
    );
  }
}
