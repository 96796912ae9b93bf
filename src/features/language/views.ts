// The root language machine's provider and the small pickers other pages show.
export { RootLanguageBlocProvider, useRootLanguageBloc } from "./presentation/bloc/root_language_bloc";
export { LanguageChips } from "./presentation/widget/language_chips";
export { LanguageDropdown } from "./presentation/widget/language_dropdown";
