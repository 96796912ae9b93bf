/*
 * Maps each call operation to one request of the fetch layer: a path, the reader that builds the
 * record from the answer and, for dialing and status changes, a JSON body. Each method passes its
 * request to guarded as a closure, not as a started promise, so a throw while the body is being
 * built is caught along with those of the fetch. The class holds only the fetch client, so no
 * operation here depends on an earlier one.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import type { DialCallRequest } from "../model/request/dial_call_request";
import { BillingTick } from "../model/response/billing_tick";
import { Call } from "../model/response/call";
import { CallResponse } from "../model/response/call_response";
import { errorMessage } from "./call_error_message";
import type { ICallRepository } from "./i_call_repository";
import type { UpdateStatusRequest } from "./update_status_request";

/** The call endpoints over the fetch layer; a request or reading that throws answers a failed value with its text. */
export class CallRepository implements ICallRepository {
  /** The "message" of the body behind a failed answer, else the answer's own message. */
  static readonly errorMessage = errorMessage;

  constructor(private readonly _fetch: IDedadFetch) {}

  dialCall(request: DialCallRequest): Promise<APIResponse<CallResponse>> {
    return guarded(() => this._fetch.post("/calls/dial", CallResponse.fromJson, { ...request.toJson() }));
  }

  acceptCall(id: number): Promise<APIResponse<CallResponse>> {
    return guarded(() => this._fetch.post(`/calls/${id}/accept`, CallResponse.fromJson));
  }

  reJoinCall(id: number): Promise<APIResponse<CallResponse>> {
    return guarded(() => this._fetch.post(`/calls/${id}/re-join`, CallResponse.fromJson));
  }

  /**
   * The call's id travels in the body as call_id, while the other operations on an existing call
   * put it in the path.
   */
  updateStatus(request: UpdateStatusRequest): Promise<APIResponse<Call>> {
    return guarded(() => this._fetch.patch("/calls/status", Call.fromJson, { ...request.toJson() }));
  }

  endCall(id: number): Promise<APIResponse<Call>> {
    return guarded(() => this._fetch.post(`/calls/${id}/end`, Call.fromJson));
  }

  deductCharge(id: number): Promise<APIResponse<BillingTick>> {
    return guarded(() => this._fetch.post(`/calls/${id}/deduct-charge`, BillingTick.fromJson));
  }
}
