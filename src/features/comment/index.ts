export type { Comment } from "./data/model/response/comment";
export { GetCommentResponse } from "./data/model/response/get_comment_response";
export { CreateCommentRequest } from "./data/model/request/create_comment_request";
export { GetLivestreamCommentsFilter } from "./data/model/request/get_livestream_comments_filter";
export { ICommentRepositoryToken, type ICommentRepository } from "./data/repository/i_comment_repository";
export type { CommentBloc } from "./presentation/bloc/comment_bloc";
export { CommentBlocToken } from "./presentation/bloc/comment_bloc_token";
export { CommentEvent } from "./presentation/bloc/comment_event";
export { CommentState } from "./presentation/bloc/comment_state";
