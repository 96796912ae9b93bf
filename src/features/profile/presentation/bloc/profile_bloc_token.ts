import { token } from "@/core/di/registry";
import type { ProfileBloc } from "./profile_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const ProfileBlocToken = token<ProfileBloc>("ProfileBloc");
