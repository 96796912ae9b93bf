import { token } from "@/core/di/registry";
import type { CommentBloc } from "./comment_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const CommentBlocToken = token<CommentBloc>("CommentBloc");
