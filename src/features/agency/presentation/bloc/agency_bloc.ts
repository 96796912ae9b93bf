import { Bloc, emitOutcome, sameVariantAndPayload } from "@/core/bloc";
import { Agency } from "../../data/model/response/agency";
import type { IAgencyRepository } from "../../data/repository/i_agency_repository";
import type { AgencyEvent } from "./agency_event";
import { AgencyState } from "./agency_state";

export type { AgencyEvent } from "./agency_event";
export { AgencyState };

/** Sends agency applications; each starts from loading and ends in its own success or error. */
export class AgencyBloc extends Bloc<AgencyEvent, AgencyState> {
  constructor(private readonly _repository: IAgencyRepository) {
    super(AgencyState.initial(), { equals: sameVariantAndPayload });

    this.on("applyForAgency", async ({ request }, emit) => {
      emit(AgencyState.loading());
      emitOutcome(emit, await this._repository.applyForAgency(request), {
        // The backend took the application even when it sent no record back; the page only needs to know that.
        dataOptional: true,
        success: (data) => AgencyState.applyForAgencySuccess(data ?? new Agency({})),
        error: AgencyState.error,
      });
    });
  }
}

export { AgencyBlocToken } from "./agency_bloc_token";
