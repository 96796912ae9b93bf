import { Bloc, emitOutcome } from "@/core/bloc";
import type { IRelationshipRepository } from "@/features/user/data/repository/i_relationship_repository";
import type { RelationshipEvent } from "./relationship_event";
import type { RelationshipState } from "./relationship_state";

export type { RelationshipEvent } from "./relationship_event";
export type { RelationshipState } from "./relationship_state";

/** The relation toggles kept by the backend; each request starts from loading. */
export class RelationshipBloc extends Bloc<RelationshipEvent, RelationshipState> {
  constructor(private readonly _repository: IRelationshipRepository) {
    super({ type: "initial" });

    this.on("blockOrUnblockUser", async ({ id }, emit) => {
      emit({ type: "loading" });
      const response = await this._repository.blockOrUnblockUser(id);
      emitOutcome(emit, response, {
        dataOptional: true,
        success: (): RelationshipState => ({ type: "blockOrUnblockUserSuccess", message: response.message ?? "" }),
        error: (msg): RelationshipState => ({ type: "error", msg }),
      });
    });
  }
}

export { RelationshipBlocToken } from "./relationship_bloc_token";
