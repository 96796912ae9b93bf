import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { CoupleStatus } from "./model/couple_status";
import { HonorListResult } from "./model/honor_list_result";

/** The honoured couples endpoints. */
export class HonorApi {
  constructor(private readonly _fetch: IDedadFetch) {}

  /** Up to five honoured couples who are online today; a failed request answers without data. */
  online(): Promise<APIResponse<HonorListResult>> {
    return this._fetch.get("/honor/online?limit=5", HonorListResult.fromJson);
  }

  /** The signed-in user's own couple status. */
  me(): Promise<APIResponse<CoupleStatus>> {
    return this._fetch.get("/honor/me", CoupleStatus.fromJson);
  }
}
