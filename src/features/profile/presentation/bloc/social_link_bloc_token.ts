import { token } from "@/core/di/registry";
import type { SocialLinkBloc } from "./social_link_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const SocialLinkBlocToken = token<SocialLinkBloc>("SocialLinkBloc");
