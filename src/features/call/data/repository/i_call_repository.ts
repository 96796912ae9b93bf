import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { DialCallRequest } from "../model/request/dial_call_request";
import type { BillingTick } from "../model/response/billing_tick";
import type { Call } from "../model/response/call";
import type { CallResponse } from "../model/response/call_response";
import type { UpdateStatusRequest } from "./update_status_request";

/** The call endpoints. Every operation answers a value and never throws. */
export interface ICallRepository {
  /** Asks the backend to ring a user; the answer carries what the caller's call page needs to join. */
  dialCall(request: DialCallRequest): Promise<APIResponse<CallResponse>>;
  /** Accepts an incoming call; the answer carries what the call page needs to join. */
  acceptCall(id: number): Promise<APIResponse<CallResponse>>;
  /** Joins a call already accepted, as when accepting failed because it went through before. */
  reJoinCall(id: number): Promise<APIResponse<CallResponse>>;
  updateStatus(request: UpdateStatusRequest): Promise<APIResponse<Call>>;
  /** Ends the call for both parties. */
  endCall(id: number): Promise<APIResponse<Call>>;
  /** Charges the running call's caller for one minute (or counts it against the free window). */
  deductCharge(id: number): Promise<APIResponse<BillingTick>>;
}

export const ICallRepositoryToken = token<ICallRepository>("ICallRepository");
