/*
 * Sets the contract through which the bloc loads promoted members, with the token to look it up
 * by. Failures arrive inside the response, so callers need no catch.
 */
import { token } from "@/core/di/registry";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { GetPromotedUsersFilter } from "../model/request/get_promoted_users_filter";
import type { GetPromotedUsersResponse } from "../model/response/get_promoted_users_response";

/** The members the backend promotes. Never throws. */
export interface IPromotionRepository {
  getPromotedUsers(filter: GetPromotedUsersFilter): Promise<APIResponseList<GetPromotedUsersResponse>>;
}

export const IPromotionRepositoryToken = token<IPromotionRepository>("IPromotionRepository");
