import { Bloc } from "@/core/bloc";
import { token } from "@/core/di/registry";
import { ReportUserResponse } from "@/features/report/data/model/response/report_user_response";
import type { IReportRepository } from "@/features/report/data/repository/i_report_repository";
import type { ReportEvent } from "./report_event";
import { reportStatesEqual, type ReportState } from "./report_state";

export type { ReportEvent } from "./report_event";
export type { ReportState } from "./report_state";

const SOMETHING_WENT_WRONG = "Something went wrong";

/** Sends reports; every report starts from loading and ends in its own success or error. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(private readonly _repository: IReportRepository) {
    super({ type: "initial" }, { equals: reportStatesEqual });

    this.on("reportUser", async ({ id, request }, emit) => {
      emit({ type: "loading" });
      const response = await this._repository.reportUser(id, request);
      if (emit.isDone) return;
      if (response.success) {
        // The backend accepted the report even when it sent no record back, so it counts as filed.
        emit({ type: "reportUserSuccess", data: response.data ?? new ReportUserResponse({}) });
      } else {
        emit({ type: "error", msg: response.message?.trim() ? response.message : SOMETHING_WENT_WRONG });
      }
    });
  }
}

export const ReportBlocToken = token<ReportBloc>("ReportBloc");
