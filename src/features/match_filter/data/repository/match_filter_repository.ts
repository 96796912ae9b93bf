/*
 * Reads and saves the match filter at one backend path, with GET and PATCH, and reads both answers
 * through MatchFilter.fromJson.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import type { UpdateFilterRequest } from "../model/request/update_filter_request";
import { MatchFilter } from "../model/response/match_filter";
import type { IMatchFilterRepository } from "./i_match_filter_repository";

const PATH = "/users/match-filter";

export class MatchFilterRepository implements IMatchFilterRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getFilter(): Promise<APIResponse<MatchFilter>> {
    return guarded(() => this._fetch.get(PATH, MatchFilter.fromJson));
  }

  updateFilter(request: UpdateFilterRequest): Promise<APIResponse<MatchFilter>> {
    // The body is built inside the callback, so an error in toJson is raised under guarded too,
    // not thrown directly at the caller.
    return guarded(() => this._fetch.patch(PATH, MatchFilter.fromJson, request.toJson()));
  }
}
