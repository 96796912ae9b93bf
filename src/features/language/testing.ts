// For tests elsewhere that build the language machine for real.
export { LanguageBloc } from "./presentation/bloc/language_bloc";
