/*
 * Sets the contract for reporting a member, with the token to look it up by. A refused report
 * comes back inside the response, not as an exception.
 */
import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { ReportUserRequest } from "../model/request/report_user_request";
import type { ReportUserResponse } from "../model/response/report_user_response";

export interface IReportRepository {
  /** Reports a member to the moderators; never throws. */
  reportUser(id: number, request: ReportUserRequest): Promise<APIResponse<ReportUserResponse>>;
}

export const IReportRepositoryToken = token<IReportRepository>("IReportRepository");
