import { token } from "@/core/di/registry";
import type { LivestreamActiveMemberCubit } from "./livestream_active_member_cubit";
import type { LivestreamBloc } from "./livestream_bloc";

/** Kept apart from the classes so that naming the tokens does not load their implementation. */
export const LivestreamBlocToken = token<LivestreamBloc>("LivestreamBloc");
export const LivestreamActiveMemberCubitToken = token<LivestreamActiveMemberCubit>("LivestreamActiveMemberCubit");
