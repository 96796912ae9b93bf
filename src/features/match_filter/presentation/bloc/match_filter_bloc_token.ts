import { token } from "@/core/di/registry";
import type { MatchFilterBloc } from "./match_filter_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const MatchFilterBlocToken = token<MatchFilterBloc>("MatchFilterBloc");
