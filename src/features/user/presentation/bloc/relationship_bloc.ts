import { Bloc } from "@/core/bloc";
import { token } from "@/core/di/registry";
import type { IRelationshipRepository } from "@/features/user/data/repository/i_relationship_repository";
import type { RelationshipEvent } from "./relationship_event";
import type { RelationshipState } from "./relationship_state";

export type { RelationshipEvent } from "./relationship_event";
export type { RelationshipState } from "./relationship_state";

const SOMETHING_WENT_WRONG = "Something went wrong";

/** The relation toggles kept by the backend; each request starts from loading. */
export class RelationshipBloc extends Bloc<RelationshipEvent, RelationshipState> {
  constructor(private readonly _repository: IRelationshipRepository) {
    super({ type: "initial" });

    this.on("blockOrUnblockUser", async ({ id }, emit) => {
      emit({ type: "loading" });
      const response = await this._repository.blockOrUnblockUser(id);
      if (emit.isDone) return;
      if (response.success) emit({ type: "blockOrUnblockUserSuccess", message: response.message ?? "" });
      else emit({ type: "error", msg: response.message?.trim() ? response.message : SOMETHING_WENT_WRONG });
    });
  }
}

export const RelationshipBlocToken = token<RelationshipBloc>("RelationshipBloc");
