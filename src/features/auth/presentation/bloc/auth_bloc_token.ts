import { token } from "@/core/di/registry";
import type { AuthBloc } from "./auth_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const AuthBlocToken = token<AuthBloc>("AuthBloc");
