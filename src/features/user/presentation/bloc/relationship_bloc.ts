/*
 * Turns relationship events into calls on the repository and shows each outcome as a state. The
 * two toggles share one pattern: loading, the request, then the backend's message or an error. The
 * list request works by page: page 1 starts over from loading, while a later page keeps the users
 * on screen and joins the new ones to them. The page that owns the filter raises its page number,
 * and the handler only reads it.
 */
import { Bloc, emitOutcome } from "@/core/bloc";
import { sortUsersPhotoFirst } from "@/core/utils/photo_sort";
import type { ApplicationUser } from "@/features/profile";
import type { IRelationshipRepository } from "@/features/user/data/repository/i_relationship_repository";
import type { RelationshipEvent } from "./relationship_event";
import { RelationshipState } from "./relationship_state";

export { RelationshipEvent } from "./relationship_event";
export { RelationshipState };

/** The relation toggles kept by the backend and the relationship lists; each request starts from loading. */
export class RelationshipBloc extends Bloc<RelationshipEvent, RelationshipState> {
  constructor(private readonly _repository: IRelationshipRepository) {
    super(RelationshipState.initial());

    this.on("likeOrUnlikeUser", async ({ id }, emit) => {
      emit(RelationshipState.loading());
      const response = await this._repository.likeOrUnlikeUser(id);
      // A toggle's success is built from the response's message alone, so its data may be missing.
      emitOutcome(emit, response, {
        dataOptional: true,
        success: () => RelationshipState.likeOrUnlikeUserSuccess(response.message ?? ""),
        error: RelationshipState.error,
      });
    });

    this.on("blockOrUnblockUser", async ({ id }, emit) => {
      emit(RelationshipState.loading());
      const response = await this._repository.blockOrUnblockUser(id);
      emitOutcome(emit, response, {
        dataOptional: true,
        success: () => RelationshipState.blockOrUnblockUserSuccess(response.message ?? ""),
        error: RelationshipState.error,
      });
    });

    // Pages accumulate: a later page starts from the list shown, and only from a list.
    this.on("filterUsersByRelationship", async ({ filter }, emit) => {
      const shown: ApplicationUser[] = [];
      if (filter.page === 1) {
        emit(RelationshipState.loading());
      } else {
        // The list is taken from the state before the request goes out, and the success below
        // builds on this copy. If the state is not a list, the later page starts from nothing.
        if (this.state.type === "filterUsersByRelationshipSuccess") shown.push(...this.state.data);
        emit(RelationshipState.filterUsersByRelationshipSuccess(shown, true));
      }
      // The old and new users are sorted together, so a user with a photo from page 2 can move
      // ahead of one without a photo from page 1. A success without data adds no users.
      emitOutcome(emit, await this._repository.filterUsersByRelationship(filter), {
        dataOptional: true,
        success: (users) =>
          RelationshipState.filterUsersByRelationshipSuccess(sortUsersPhotoFirst([...shown, ...(users ?? [])]), false),
        error: RelationshipState.error,
      });
    });
  }
}

export { RelationshipBlocToken } from "./relationship_bloc_token";
