import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { CreateExchangePasswordRequest } from "../model/request/create_exchange_password_request";
import type { UpdateProfileRequest } from "../model/request/update_profile_request";
import type { ApplicationUser } from "../model/response/application_user";

/** The signed-in user's own profile. No operation throws: an error becomes a failed response with its text. */
export interface IProfileRepository {
  /** Also keeps every profile it receives as the session's current user. */
  getProfile(): Promise<APIResponse<ApplicationUser>>;
  /** The user as changed; not stored in the session (the next `getProfile` does that). */
  updateProfile(request: UpdateProfileRequest): Promise<APIResponse<ApplicationUser>>;
  changeCurrencyExchangePassword(request: CreateExchangePasswordRequest): Promise<APIResponse<unknown>>;
  deleteProfile(): Promise<APIResponse<unknown>>;
}

export const IProfileRepositoryToken = token<IProfileRepository>("IProfileRepository");
