import { recordText } from "@/core/utils/json_record";

/** The longest comment the backend takes, in UTF-16 code units as a text field counts them; it refuses a longer one. */
export const COMMENT_MAX_LENGTH = 500;

/** The body of posting a comment into a room. */
export class CreateCommentRequest {
  constructor(
    readonly streamId: number,
    readonly comment: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { stream_id: number; comment: string } {
    return { stream_id: this.streamId, comment: this.comment };
  }

  toString(): string {
    return recordText("CreateCommentRequest", { streamId: this.streamId, comment: this.comment });
  }
}
