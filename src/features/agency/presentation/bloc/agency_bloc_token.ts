import { token } from "@/core/di/registry";
import type { AgencyBloc } from "./agency_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const AgencyBlocToken = token<AgencyBloc>("AgencyBloc");
