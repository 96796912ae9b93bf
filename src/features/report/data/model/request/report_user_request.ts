import { recordText } from "@/core/utils/json_record";

/** The body of a report: the reason, sent both as the title and as the content. */
export class ReportUserRequest {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {
    Object.freeze(this);
  }

  /** A request whose title and content are both the chosen reason. */
  static ofReason(reason: string): ReportUserRequest {
    return new ReportUserRequest(reason, reason);
  }

  toJson(): { title: string; content: string } {
    return { title: this.title, content: this.content };
  }

  toString(): string {
    return recordText("ReportUserRequest", { title: this.title, content: this.content });
  }
}
