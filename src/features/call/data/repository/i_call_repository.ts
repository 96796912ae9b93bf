import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { Call } from "../model/response/call";
import type { CallResponse } from "../model/response/call_response";
import type { UpdateStatusRequest } from "./update_status_request";

/** The call endpoints. Every operation answers a value and never throws. */
export interface ICallRepository {
  /** Accepts an incoming call; the answer carries what the call page needs to join. */
  acceptCall(id: number): Promise<APIResponse<CallResponse>>;
  /** Joins a call already accepted, as when accepting failed because it went through before. */
  reJoinCall(id: number): Promise<APIResponse<CallResponse>>;
  updateStatus(request: UpdateStatusRequest): Promise<APIResponse<Call>>;
}

export const ICallRepositoryToken = token<ICallRepository>("ICallRepository");
