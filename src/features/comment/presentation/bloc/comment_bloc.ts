import { Bloc, emitOutcome } from "@/core/bloc";
import type { ICommentRepository } from "@/features/comment/data/repository/i_comment_repository";
import type { CommentEvent } from "./comment_event";
import { CommentState, commentStateEquals } from "./comment_state";

export { CommentEvent } from "./comment_event";
export { CommentState };

/**
 * The most comments a room keeps: newer ones push the oldest out. A busy room brings a hundred a second, and a list
 * that kept them all would grow, and take longer to copy, for as long as the room stays open.
 */
export const ROOM_COMMENTS_KEPT = 50;

/**
 * A room's comment list. Posting changes no state: the posted comment comes back, like everyone's, through the
 * room socket.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  constructor(private readonly _repository: ICommentRepository) {
    super(CommentState.initial(), { equals: commentStateEquals });

    this.on("getLivestreamComments", async ({ id, filter }, emit) => {
      emit(CommentState.loading());
      emitOutcome(emit, await this._repository.getLivestreamComments(id, filter), {
        dataOptional: true,
        success: (comments) => CommentState.getLivestreamCommentsSuccess(comments ?? []),
        error: CommentState.error,
      });
    });

    this.on("createComment", async ({ request }) => {
      await this._repository.createComment(request);
    });

    this.on("addCommentToStream", ({ comment }, emit) => {
      const current = this.state;
      const shown = current.type === "getLivestreamCommentsSuccess" ? current.data : [];
      emit(CommentState.getLivestreamCommentsSuccess([comment, ...shown.slice(0, ROOM_COMMENTS_KEPT - 1)]));
    });
  }
}

export { CommentBlocToken } from "./comment_bloc_token";
