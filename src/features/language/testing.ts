// For tests elsewhere that build the language machine for real or record what is sent to it.
export { LanguageBloc } from "./presentation/bloc/language_bloc";
export { RecordingLanguageBloc } from "./presentation/bloc/root_language_bloc_test_support";
