import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { BoostProfileRequest } from "../model/request/boost_profile_request";
import type { ProfileBoost } from "../model/response/profile_boost";

export interface IProfileBoostRepository {
  /** The own boosts, ended ones included; never throws. */
  getProfileBoosts(): Promise<APIResponseList<ProfileBoost>>;
  /** Buys a boost, paid in eggs by the backend; never throws. */
  boostProfile(request: BoostProfileRequest): Promise<APIResponse<ProfileBoost>>;
}

export const IProfileBoostRepositoryToken = token<IProfileBoostRepository>("IProfileBoostRepository");
