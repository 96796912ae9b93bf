/*
 * Answers a getCallHistory event with a loading state, then with success or error once the
 * repository replies. emitOutcome picks between the two builders from the response.
 */
import { Bloc, emitOutcome } from "@/core/bloc";
import type { ICallHistoryRepository } from "../../data/repository/i_call_history_repository";
import type { CallHistoryEvent } from "./call_history_event";
import { CallHistoryState } from "./call_history_state";

/** Loads the member's recent calls. */
export class CallHistoryBloc extends Bloc<CallHistoryEvent, CallHistoryState> {
  constructor(private readonly _repository: ICallHistoryRepository) {
    super(CallHistoryState.initial());

    this.on("getCallHistory", async ({ filter }, emit) => {
      emit(CallHistoryState.loading());
      const response = await this._repository.getCallHistory(filter);
      emitOutcome(emit, response, {
        dataOptional: true,
        // A success may come without data, which becomes an empty list so the page can read its
        // length.
        success: (rows) => CallHistoryState.getCallHistorySuccess(rows ?? [], false),
        error: CallHistoryState.error,
      });
    });
  }
}
