/*
 * Carries out the member calls: search, one member, details and the password change. Each method
 * builds a path, picks a parser and leaves the call to `guarded` or `guardedList`, so errors of
 * transport or reading come back as failed answers.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import { ApplicationUser } from "@/features/profile";
import type { ChangePasswordRequest } from "../model/request/change_password_request";
import type { FilterUsersFilter } from "../model/request/filter_users_filter";
import { ApplicationUserDetails } from "../model/response/application_user_details";
import type { IUserRepository } from "./i_user_repository";

/**
 * The arrow passes on one argument and calls `fromJson` on its class, whatever else the fetch
 * layer may hand to a parser.
 */
const readUser = (json: unknown) => ApplicationUser.fromJson(json);
/**
 * Drops whatever data the answer holds. The cast is needed because `never` has no values; callers
 * see `data` as undefined.
 */
const noData = (): never => undefined as never;

export class UserRepository implements IUserRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  filterUsers(filter: FilterUsersFilter): Promise<APIResponseList<ApplicationUser>> {
    // The query is built before the first wait, so it reflects the filter as it was when the search was asked.
    return guardedList(() => this._fetch.getList(`/users/filter?${filter.toQueryString()}`, readUser));
  }

  getUserById(id: number): Promise<APIResponse<ApplicationUser>> {
    // The trailing slash belongs to this path, and the tests pin it.
    return guarded(() => this._fetch.get(`/users/${id}/`, readUser));
  }

  getUserDetails(id: number, visit: boolean): Promise<APIResponse<ApplicationUserDetails>> {
    // `ApplicationUserDetails.fromJson` can be passed unbound because it names its class and does
    // not use `this`.
    return guarded(() => this._fetch.get(`/users/${id}/details?visit=${visit}`, ApplicationUserDetails.fromJson));
  }

  updatePassword(request: ChangePasswordRequest): Promise<APIResponse<never>> {
    return guarded(() => this._fetch.post("/users/me/change-password", noData, request.toJson()));
  }
}
