/*
 * Defines the events that drive the comment bloc and the functions that build them. Each event is
 * told apart by its type, the string under which the bloc registers its handler, so renaming one
 * means changing both places.
 */
import { variantBuilder, variantText } from "@/core/bloc";
import type { CreateCommentRequest } from "@/features/comment/data/model/request/create_comment_request";
import type { GetLivestreamCommentsFilter } from "@/features/comment/data/model/request/get_livestream_comments_filter";
import type { GetCommentResponse } from "@/features/comment/data/model/response/get_comment_response";

export type CommentEvent =
  | { readonly type: "getLivestreamComments"; readonly id: number; readonly filter: GetLivestreamCommentsFilter }
  | { readonly type: "createComment"; readonly request: CreateCommentRequest }
  /** A comment the room socket delivered. */
  | { readonly type: "addCommentToStream"; readonly comment: GetCommentResponse };

export function commentEventText(value: CommentEvent): string {
  return variantText("CommentEvent", value);
}

/**
 * The builder is given the text function, tying the events it makes to the form that
 * commentEventText writes.
 */
const make = variantBuilder<CommentEvent>(commentEventText);

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both for annotating an event and for building one.
 */
export const CommentEvent = {
  getLivestreamComments: (id: number, filter: GetLivestreamCommentsFilter): CommentEvent =>
    make({ type: "getLivestreamComments", id, filter }),
  createComment: (request: CreateCommentRequest): CommentEvent => make({ type: "createComment", request }),
  addCommentToStream: (comment: GetCommentResponse): CommentEvent => make({ type: "addCommentToStream", comment }),
};
