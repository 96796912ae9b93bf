/*
 * Requests the ranking, the couples online and the user's own status, each with one GET whose JSON
 * a static reader turns into a model. The limits are fixed in the paths, so callers pass nothing.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import type { IHonorApi } from "./i_honor_api";
import { CoupleStatus } from "./model/couple_status";
import { HonorListResult } from "./model/honor_list_result";

/** The honoured couples endpoints; like every repository, nothing a reader throws reaches the caller. */
export class HonorApi implements IHonorApi {
  constructor(private readonly _fetch: IDedadFetch) {}

  list(): Promise<APIResponse<HonorListResult>> {
    // The reader is handed over unbound, which works because fromJson names its class instead of
    // using this.
    return guarded(() => this._fetch.get("/honor/couples?limit=20", HonorListResult.fromJson));
  }

  online(): Promise<APIResponse<HonorListResult>> {
    return guarded(() => this._fetch.get("/honor/online?limit=5", HonorListResult.fromJson));
  }

  me(): Promise<APIResponse<CoupleStatus>> {
    return guarded(() => this._fetch.get("/honor/me", CoupleStatus.fromJson));
  }
}
