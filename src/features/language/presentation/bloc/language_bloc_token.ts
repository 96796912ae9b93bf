import { token } from "@/core/di/registry";
import type { LanguageBloc } from "./language_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const LanguageBlocToken = token<LanguageBloc>("LanguageBloc");
