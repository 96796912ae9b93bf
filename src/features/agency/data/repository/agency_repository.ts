/*
 * Sends an agency application as a POST through the injected fetch client and answers with the
 * agency read from the response.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import type { ApplyForAgencyRequest } from "../model/request/apply_for_agency_request";
import { Agency } from "../model/response/agency";
import type { IAgencyRepository } from "./i_agency_repository";

export class AgencyRepository implements IAgencyRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  applyForAgency(request: ApplyForAgencyRequest): Promise<APIResponse<Agency>> {
    // Building the body happens inside the guarded callback, so a throw there also becomes a
    // failed response. Agency.fromJson can be passed unbound because it uses no this.
    return guarded(() => this._fetch.post("/agencies", Agency.fromJson, request.toJson()));
  }
}
