/*
 * The contract for reading the counters, with the registry token it is looked up by, since an
 * interface does not exist at run time.
 */
import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { GetUnreadCountResponse } from "../model/response/get_unread_count_response";

export interface IUnreadCountRepository {
  /** Never throws. */
  getUnreadCount(): Promise<APIResponse<GetUnreadCountResponse>>;
}

export const IUnreadCountRepositoryToken = token<IUnreadCountRepository>("IUnreadCountRepository");
