// The language feature as other code sees it: the root language machine and its states. The selection page loads
// through the route table.
export type { Language } from "./data/model/response/language";
export { ILanguageRepositoryToken, type ILanguageRepository } from "./data/repository/i_language_repository";
export { LanguageBlocToken } from "./presentation/bloc/language_bloc_token";
export type { LanguageBloc } from "./presentation/bloc/language_bloc";
export type { LanguageEvent } from "./presentation/bloc/language_event";
export { LanguageState, translationOf } from "./presentation/bloc/language_state";
