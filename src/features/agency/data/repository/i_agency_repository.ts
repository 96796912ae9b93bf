/*
 * Sets the contract for sending agency applications, with a registry token typed to it, since an
 * interface leaves nothing at run time to look up.
 */
import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { ApplyForAgencyRequest } from "../model/request/apply_for_agency_request";
import type { Agency } from "../model/response/agency";

export interface IAgencyRepository {
  /** Sends an agency application; never throws. */
  applyForAgency(request: ApplyForAgencyRequest): Promise<APIResponse<Agency>>;
}

export const IAgencyRepositoryToken = token<IAgencyRepository>("IAgencyRepository");
