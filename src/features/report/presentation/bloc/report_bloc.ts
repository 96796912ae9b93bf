import { Bloc, emitOutcome, sameVariantAndPayload } from "@/core/bloc";
import { ReportUserResponse } from "@/features/report/data/model/response/report_user_response";
import type { IReportRepository } from "@/features/report/data/repository/i_report_repository";
import type { ReportEvent } from "./report_event";
import type { ReportState } from "./report_state";

export type { ReportEvent } from "./report_event";
export type { ReportState } from "./report_state";

/** Sends reports; every report starts from loading and ends in its own success or error. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(private readonly _repository: IReportRepository) {
    super({ type: "initial" }, { equals: sameVariantAndPayload });

    this.on("reportUser", async ({ id, request }, emit) => {
      emit({ type: "loading" });
      emitOutcome(emit, await this._repository.reportUser(id, request), {
        // The backend accepted the report even when it sent no record back, so it counts as filed.
        dataOptional: true,
        success: (data): ReportState => ({ type: "reportUserSuccess", data: data ?? new ReportUserResponse({}) }),
        error: (msg): ReportState => ({ type: "error", msg }),
      });
    });
  }
}

export { ReportBlocToken } from "./report_bloc_token";
