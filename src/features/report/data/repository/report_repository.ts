/*
 * Posts a report about the member whose id is in the path and reads back the filed record.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import type { ReportUserRequest } from "../model/request/report_user_request";
import { ReportUserResponse } from "../model/response/report_user_response";
import type { IReportRepository } from "./i_report_repository";

export class ReportRepository implements IReportRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  reportUser(id: number, request: ReportUserRequest): Promise<APIResponse<ReportUserResponse>> {
    // The reader runs inside the guard as well, so a malformed record ends as a failed response,
    // just like a refused request.
    return guarded(() => this._fetch.post(`/users/${id}/report`, ReportUserResponse.fromJson, request.toJson()));
  }
}
