import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { ApplicationUser } from "@/features/profile";
import type { ChangePasswordRequest } from "../model/request/change_password_request";
import type { FilterUsersFilter } from "../model/request/filter_users_filter";
import type { ApplicationUserDetails } from "../model/response/application_user_details";

/** Members: search, one member, one member's details, and the own password. Never throws. */
export interface IUserRepository {
  /** One page of the search; the filter's first page draws its seed anew. */
  filterUsers(filter: FilterUsersFilter): Promise<APIResponseList<ApplicationUser>>;
  getUserById(id: number): Promise<APIResponse<ApplicationUser>>;
  /** `visit` counts a visit of the member's profile. */
  getUserDetails(id: number, visit: boolean): Promise<APIResponse<ApplicationUserDetails>>;
  /** The answer carries no data. */
  updatePassword(request: ChangePasswordRequest): Promise<APIResponse<never>>;
}

export const IUserRepositoryToken = token<IUserRepository>("IUserRepository");
