import { token } from "@/core/di/registry";
import type { CallBloc } from "./call_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const CallBlocToken = token<CallBloc>("CallBloc");
