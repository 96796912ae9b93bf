import { pt } from "@/core/i18n/pt";

/** An inquiry's category; `code` is what the backend keeps. */
export class InquiryType {
  constructor(
    readonly code: string,
    readonly emoji: string,
    readonly labelKo: string,
    readonly labelEn: string,
  ) {
    Object.freeze(this);
  }

  get label(): string {
    return pt(this.labelEn, this.labelKo);
  }

  /** The five the form offers, in its order. */
  static readonly all: readonly InquiryType[] = Object.freeze([
    new InquiryType("payment_eggs", "💳", "결제/계란", "Payment · Eggs"),
    new InquiryType("exchange_settlement", "💵", "환전/정산", "Exchange · Settlement"),
    new InquiryType("abuse_report", "🚨", "악성 유저 신고", "Report a user"),
    new InquiryType("bug_report", "🐞", "오류 제보", "Bug report"),
    new InquiryType("feature_suggestion", "💡", "기능 제안", "Feature idea"),
  ]);
}

/** The feedback page's tabs, in order. */
export const TabType = { feedback: "feedback", submitted: "submitted" } as const;
export type TabType = (typeof TabType)[keyof typeof TabType];
