import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import { Call } from "../model/response/call";
import { CallResponse } from "../model/response/call_response";
import type { ICallRepository } from "./i_call_repository";
import type { UpdateStatusRequest } from "./update_status_request";

/** The call endpoints over the fetch layer; a request or reading that throws answers a failed value with its text. */
export class CallRepository implements ICallRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  acceptCall(id: number): Promise<APIResponse<CallResponse>> {
    return guarded(() => this._fetch.post(`/calls/${id}/accept`, CallResponse.fromJson));
  }

  reJoinCall(id: number): Promise<APIResponse<CallResponse>> {
    return guarded(() => this._fetch.post(`/calls/${id}/re-join`, CallResponse.fromJson));
  }

  updateStatus(request: UpdateStatusRequest): Promise<APIResponse<Call>> {
    return guarded(() => this._fetch.patch("/calls/status", Call.fromJson, { ...request.toJson() }));
  }
}
