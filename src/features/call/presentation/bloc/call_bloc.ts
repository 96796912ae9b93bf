import { Bloc, emitOutcome } from "@/core/bloc";
import type { ICallRepository } from "../../data/repository/i_call_repository";
import type { CallEvent } from "./call_event";
import { CallState } from "./call_state";

export { CallEvent } from "./call_event";
export { CallState };

/** Changes a call's status at the backend; each change starts from loading and ends in its own outcome. */
export class CallBloc extends Bloc<CallEvent, CallState> {
  constructor(private readonly _repository: ICallRepository) {
    super(CallState.initial());

    this.on("updateStatus", async ({ request }, emit) => {
      emit(CallState.loading());
      emitOutcome(emit, await this._repository.updateStatus(request), {
        success: CallState.updateStatusSuccess,
        error: CallState.error,
      });
    });
  }
}

export { CallBlocToken } from "./call_bloc_token";
