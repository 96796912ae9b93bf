import { Bloc, emitOutcome } from "@/core/bloc";
import type { IRelationshipRepository } from "@/features/user/data/repository/i_relationship_repository";
import type { RelationshipEvent } from "./relationship_event";
import { RelationshipState } from "./relationship_state";

export type { RelationshipEvent } from "./relationship_event";
export { RelationshipState };

/** The relation toggles kept by the backend; each request starts from loading. */
export class RelationshipBloc extends Bloc<RelationshipEvent, RelationshipState> {
  constructor(private readonly _repository: IRelationshipRepository) {
    super(RelationshipState.initial());

    this.on("blockOrUnblockUser", async ({ id }, emit) => {
      emit(RelationshipState.loading());
      const response = await this._repository.blockOrUnblockUser(id);
      emitOutcome(emit, response, {
        dataOptional: true,
        success: () => RelationshipState.blockOrUnblockUserSuccess(response.message ?? ""),
        error: RelationshipState.error,
      });
    });
  }
}

export { RelationshipBlocToken } from "./relationship_bloc_token";
