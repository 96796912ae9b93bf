import { recordText } from "@/core/utils/json_record";

/** An inquiry as sent: its type code as the title, the reply address, the text and the uploaded pictures. */
export class CreateFeedbackRequest {
  readonly attachments: readonly string[];

  constructor(
    readonly title: string,
    readonly email: string,
    readonly description: string,
    attachments: readonly string[] = [],
  ) {
    this.attachments = Object.freeze([...attachments]);
    Object.freeze(this);
  }

  /** All four keys, always; no attachment is an empty list. */
  toJson(): { title: string; email: string; description: string; attachments: string[] } {
    return { title: this.title, email: this.email, description: this.description, attachments: [...this.attachments] };
  }

  toString(): string {
    return recordText("CreateFeedbackRequest", this.toJson());
  }
}
