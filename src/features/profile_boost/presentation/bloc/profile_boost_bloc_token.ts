import { token } from "@/core/di/registry";
import type { ProfileBoostBloc } from "./profile_boost_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const ProfileBoostBlocToken = token<ProfileBoostBloc>("ProfileBoostBloc");
