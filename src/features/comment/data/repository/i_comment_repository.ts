/*
 * Defines what the comment bloc needs from the backend and the token it is looked up by, so that
 * callers depend on neither the HTTP class nor its loading.
 */
import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { CreateCommentRequest } from "../model/request/create_comment_request";
import type { GetLivestreamCommentsFilter } from "../model/request/get_livestream_comments_filter";
import type { Comment } from "../model/response/comment";
import type { GetCommentResponse } from "../model/response/get_comment_response";

/** A room's comments. No operation throws: every failure is a failed response. */
export interface ICommentRepository {
  /**
   * The id is the room's, and the filter picks the page.
   */
  getLivestreamComments(id: number, filter: GetLivestreamCommentsFilter): Promise<APIResponseList<GetCommentResponse>>;
  createComment(request: CreateCommentRequest): Promise<APIResponse<Comment>>;
}

/**
 * An interface does not exist at run time, so the registry needs this value as its key.
 */
export const ICommentRepositoryToken = token<ICommentRepository>("ICommentRepository");
