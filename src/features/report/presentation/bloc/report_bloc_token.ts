import { token } from "@/core/di/registry";
import type { ReportBloc } from "./report_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const ReportBlocToken = token<ReportBloc>("ReportBloc");
