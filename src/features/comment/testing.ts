// For tests elsewhere that build the comment machine for real.
export { CommentRepository } from "./data/repository/comment_repository";
export { CommentBloc } from "./presentation/bloc/comment_bloc";
export { ROOM_COMMENTS_KEPT } from "./presentation/bloc/comment_bloc";
