import { token } from "@/core/di/registry";
import type { FeedbackBloc } from "./feedback_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const FeedbackBlocToken = token<FeedbackBloc>("FeedbackBloc");
