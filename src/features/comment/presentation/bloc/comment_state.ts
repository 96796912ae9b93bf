import { sameVariantAndFields, variantBuilder, variantText, type Equality } from "@/core/bloc";
import type { GetCommentResponse } from "@/features/comment/data/model/response/get_comment_response";

export type CommentState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  /** Newest first: comments from the socket go in front. */
  | { readonly type: "getLivestreamCommentsSuccess"; readonly data: readonly GetCommentResponse[] };

export function commentStateText(value: CommentState): string {
  return variantText("CommentState", value);
}

const make = variantBuilder<CommentState>(commentStateText);

export const CommentState = {
  initial: (): CommentState => make({ type: "initial" }),
  loading: (): CommentState => make({ type: "loading" }),
  error: (msg: string): CommentState => make({ type: "error", msg }),
  getLivestreamCommentsSuccess: (data: readonly GetCommentResponse[]): CommentState =>
    make({ type: "getLivestreamCommentsSuccess", data: Object.freeze([...data]) }),
};

/** Same variant and fields; comments have no equality of their own, so lists compare item by item by identity. */
export const commentStateEquals: Equality<CommentState> = sameVariantAndFields;
