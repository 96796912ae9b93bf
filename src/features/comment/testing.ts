// For tests elsewhere that build the comment machine for real.
export { CommentRepository } from "./data/repository/comment_repository";
export { CommentBloc } from "./presentation/bloc/comment_bloc";
export { ROOM_COMMENTS_KEPT } from "./presentation/bloc/comment_bloc";
export { COMMENTS_DRAWN } from "./presentation/widget/zire_stream_comment_view";
