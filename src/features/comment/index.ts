export type { Comment } from "./data/model/response/comment";
export { GetCommentResponse } from "./data/model/response/get_comment_response";
