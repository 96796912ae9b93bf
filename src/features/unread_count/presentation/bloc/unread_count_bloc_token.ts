import { token } from "@/core/di/registry";
import type { UnreadCountBloc } from "./unread_count_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const UnreadCountBlocToken = token<UnreadCountBloc>("UnreadCountBloc");
