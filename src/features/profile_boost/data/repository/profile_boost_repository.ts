/*
 * Lists boosts with GET and buys one with POST on the same path, reading both answers through
 * ProfileBoost.fromJson. Each call goes through a guard, which keeps the promise that neither
 * method throws.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import type { BoostProfileRequest } from "../model/request/boost_profile_request";
import { ProfileBoost } from "../model/response/profile_boost";
import type { IProfileBoostRepository } from "./i_profile_boost_repository";

const PATH = "/users/boost-profile";

export class ProfileBoostRepository implements IProfileBoostRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getProfileBoosts(): Promise<APIResponseList<ProfileBoost>> {
    // The request is started inside the callback, so an error thrown while starting it also falls
    // under the guard. fromJson can be passed unbound because it does not use this.
    return guardedList(() => this._fetch.getList(PATH, ProfileBoost.fromJson));
  }

  boostProfile(request: BoostProfileRequest): Promise<APIResponse<ProfileBoost>> {
    return guarded(() => this._fetch.post(PATH, ProfileBoost.fromJson, request.toJson()));
  }
}
