/*
 * Reads and posts room comments over HTTP. Each call is handed to a guard as a function, so the
 * request and the reading of its answer run inside the guard, which is how a failure becomes a
 * failed response and not an exception.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import type { CreateCommentRequest } from "../model/request/create_comment_request";
import type { GetLivestreamCommentsFilter } from "../model/request/get_livestream_comments_filter";
import { Comment } from "../model/response/comment";
import { GetCommentResponse } from "../model/response/get_comment_response";
import type { ICommentRepository } from "./i_comment_repository";

export class CommentRepository implements ICommentRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getLivestreamComments(id: number, filter: GetLivestreamCommentsFilter): Promise<APIResponseList<GetCommentResponse>> {
    return guardedList(() =>
      this._fetch.getList(`/livestreams/${id}/comments?page=${filter.page}`, GetCommentResponse.fromJson),
    );
  }

  createComment(request: CreateCommentRequest): Promise<APIResponse<Comment>> {
    // The answer is read as a bare Comment, without an author, unlike the items of the list;
    // toJson supplies the backend's stream_id key.
    return guarded(() => this._fetch.post("/livestreams/comments", Comment.fromJson, request.toJson()));
  }
}
