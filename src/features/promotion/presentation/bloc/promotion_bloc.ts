/*
 * Turns a request event into loading and then one final state. The repository does not throw, so
 * success and failure both come out of its response through `emitOutcome`.
 */
import { Bloc, emitOutcome } from "@/core/bloc";
import type { IPromotionRepository } from "../../data/repository/i_promotion_repository";
import type { PromotionEvent } from "./promotion_event";
import { PromotionState } from "./promotion_state";

/** Loads one list of promoted members. */
export class PromotionBloc extends Bloc<PromotionEvent, PromotionState> {
  constructor(private readonly _repository: IPromotionRepository) {
    super(PromotionState.initial());
    this.on("getPromotedUsers", async ({ filter }, emit) => {
      emit(PromotionState.loading());
      emitOutcome(emit, await this._repository.getPromotedUsers(filter), {
        dataOptional: true,
        // An accepted answer without data counts as an empty list, so success states always carry
        // an array.
        success: (rows) => PromotionState.getPromotedUsersSuccess(rows ?? []),
        error: PromotionState.error,
      });
    });
  }
}
