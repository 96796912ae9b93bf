import { recordText } from "@/core/utils/json_record";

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
