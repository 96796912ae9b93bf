import { token } from "@/core/di/registry";
import type { CallHistoryBloc } from "./call_history_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const CallHistoryBlocToken = token<CallHistoryBloc>("CallHistoryBloc");
