import { Bloc, emitOutcome, sameVariantAndPayload } from "@/core/bloc";
import { ReportUserResponse } from "@/features/report/data/model/response/report_user_response";
import type { IReportRepository } from "@/features/report/data/repository/i_report_repository";
import type { ReportEvent } from "./report_event";
import { ReportState } from "./report_state";

export type { ReportEvent } from "./report_event";
export { ReportState };

/** Sends reports; every report starts from loading and ends in its own success or error. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(private readonly _repository: IReportRepository) {
    super(ReportState.initial(), { equals: sameVariantAndPayload });

    this.on("reportUser", async ({ id, request }, emit) => {
      emit(ReportState.loading());
      emitOutcome(emit, await this._repository.reportUser(id, request), {
        // The backend accepted the report even when it sent no record back, so it counts as filed.
        dataOptional: true,
        success: (data) => ReportState.reportUserSuccess(data ?? new ReportUserResponse({})),
        error: ReportState.error,
      });
    });
  }
}

export { ReportBlocToken } from "./report_bloc_token";
