import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { ReportUserRequest } from "../model/request/report_user_request";
import { ReportUserResponse } from "../model/response/report_user_response";
import type { IReportRepository } from "./i_report_repository";
import { errorText } from "@/core/utils/error_text";

export class ReportRepository implements IReportRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  async reportUser(id: number, request: ReportUserRequest): Promise<APIResponse<ReportUserResponse>> {
    try {
      return await this._fetch.post(`/users/${id}/report`, ReportUserResponse.fromJson, request.toJson());
    } catch (error) {
      return APIResponse.fromError(errorText(error));
    }
  }
}
