import { Bloc, emitOutcome, sameVariantAndPayload } from "@/core/bloc";
import type { IMatchFilterRepository } from "@/features/match_filter/data/repository/i_match_filter_repository";
import type { MatchFilterEvent } from "./match_filter_event";
import { MatchFilterState } from "./match_filter_state";

export { MatchFilterEvent } from "./match_filter_event";
export { MatchFilterState };

/** Reads and saves the member's match filter; each request starts from loading. */
export class MatchFilterBloc extends Bloc<MatchFilterEvent, MatchFilterState> {
  constructor(private readonly _repository: IMatchFilterRepository) {
    // A filter is a record without equality of its own: two answers are two states even when their content agrees.
    super(MatchFilterState.initial(), { equals: sameVariantAndPayload });

    this.on("getFilter", async (_event, emit) => {
      emit(MatchFilterState.loading());
      emitOutcome(emit, await this._repository.getFilter(), {
        success: MatchFilterState.getFilterSuccess,
        error: MatchFilterState.error,
      });
    });

    this.on("updateFilter", async ({ request }, emit) => {
      emit(MatchFilterState.loading());
      emitOutcome(emit, await this._repository.updateFilter(request), {
        success: MatchFilterState.updateFilterSuccess,
        error: MatchFilterState.error,
      });
    });
  }
}

export { MatchFilterBlocToken } from "./match_filter_bloc_token";
