import { token } from "@/core/di/registry";
import type { UserBloc } from "./user_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const UserBlocToken = token<UserBloc>("UserBloc");
