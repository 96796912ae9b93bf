/*
 * Fetches promoted members over HTTP and turns each row into a record.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guardedList } from "@/dedad_fetch/response/guarded";
import type { GetPromotedUsersFilter } from "../model/request/get_promoted_users_filter";
import { GetPromotedUsersResponse } from "../model/response/get_promoted_users_response";
import type { IPromotionRepository } from "./i_promotion_repository";

export class PromotionRepository implements IPromotionRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getPromotedUsers(filter: GetPromotedUsersFilter): Promise<APIResponseList<GetPromotedUsersResponse>> {
    // For `pro_user` the path becomes `/users/promoted?promotion_type=pro_user&`; the test pins
    // the closing `&`.
    const type = encodeURIComponent(filter.promotionType);
    // Takes a function, not a promise, so that the request starts inside the guard that keeps
    // failures from being thrown.
    return guardedList(() =>
      this._fetch.getList(`/users/promoted?promotion_type=${type}&`, GetPromotedUsersResponse.fromJson),
    );
  }
}
