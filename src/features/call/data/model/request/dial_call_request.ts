/*
 * Holds the callee and the medium of a call to be placed, frozen on construction, and maps them to
 * the snake_case keys of the request.
 */
import { recordText } from "@/core/utils/json_record";
import { callTypeText, type CallType } from "../enums/call_type";

/** The body of dialling a user. */
export class DialCallRequest {
  constructor(
    /** The callee. */
    readonly userId: number,
    readonly type: CallType,
  ) {
    Object.freeze(this);
  }

  toJson(): { user_id: number; type: CallType } {
    return { user_id: this.userId, type: this.type };
  }

  toString(): string {
    return recordText("DialCallRequest", { userId: this.userId, type: callTypeText(this.type) });
  }
}
