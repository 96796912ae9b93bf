import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { UpdateFilterRequest } from "../model/request/update_filter_request";
import type { MatchFilter } from "../model/response/match_filter";

/** The member's saved match filter on the backend. Never throws: failures, reading errors included, are answers. */
export interface IMatchFilterRepository {
  getFilter(): Promise<APIResponse<MatchFilter>>;
  /** Saves the request; the answer holds the filter as stored. */
  updateFilter(request: UpdateFilterRequest): Promise<APIResponse<MatchFilter>>;
}

export const IMatchFilterRepositoryToken = token<IMatchFilterRepository>("IMatchFilterRepository");
