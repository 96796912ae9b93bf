/*
 * Carries a call's id and new status to the backend, turning the status name into its wire number
 * on the way out.
 */
import { recordText } from "@/core/utils/json_record";
import { CALL_STATUS_WIRE, callStatusText, type CallStatus } from "../model/enums/call_status";

/** The body of a call's status change. */
export class UpdateStatusRequest {
  constructor(
    readonly callId: number,
    readonly callStatus: CallStatus,
  ) {
    // Both fields are plain values, so this shallow freeze makes the whole request immutable.
    Object.freeze(this);
  }

  toJson(): { call_id: number; call_status: number } {
    return { call_id: this.callId, call_status: CALL_STATUS_WIRE[this.callStatus] };
  }

  toString(): string {
    return recordText("UpdateStatusRequest", { callId: this.callId, callStatus: callStatusText(this.callStatus) });
  }
}
