import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { CoupleStatus } from "./model/couple_status";
import type { HonorListResult } from "./model/honor_list_result";

/** The honoured couples endpoints. */
export interface IHonorApi {
  /** The ranking of up to twenty honoured couples, in the backend's order, with the benefits card's texts. */
  list(): Promise<APIResponse<HonorListResult>>;
  /** Up to five honoured couples who are online today; a failed request answers without data. */
  online(): Promise<APIResponse<HonorListResult>>;
  /** The signed-in user's own couple status. */
  me(): Promise<APIResponse<CoupleStatus>>;
}

export const HonorApiToken = token<IHonorApi>("HonorApi");
