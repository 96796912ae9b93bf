/*
 * Sends the request to open a member's greeting and reads the answer. The call runs inside
 * `guarded`, which is what lets the interface promise a failed answer in place of an exception.
 */
import { token } from "@/core/di/registry";
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import { ViewGreetingResponse, type ViewGreetingRequest } from "../model/greeting/greeting_records";

export interface IGreetingRepository {
  /** Opens a member's greeting; the backend charges a paid one. Never throws. */
  viewGreeting(id: number, request: ViewGreetingRequest): Promise<APIResponse<ViewGreetingResponse>>;
}

export const IGreetingRepositoryToken = token<IGreetingRepository>("IGreetingRepository");

export class GreetingRepository implements IGreetingRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  viewGreeting(id: number, request: ViewGreetingRequest): Promise<APIResponse<ViewGreetingResponse>> {
    // `request.toJson()` is called within the callback, so an error while writing the body is
    // handled like one of the call. `fromJson` is passed unbound and must not rely on `this`.
    return guarded(() =>
      this._fetch.post(`/users/${id}/view-greeting`, ViewGreetingResponse.fromJson, request.toJson()),
    );
  }
}
