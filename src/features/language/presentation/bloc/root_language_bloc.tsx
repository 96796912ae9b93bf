import { createContext, useContext, type ReactNode } from "react";
import type { LanguageBloc } from "./language_bloc";

const RootLanguageBlocContext = createContext<LanguageBloc | null>(null);

/** Provides the application's one language machine, kept by the root view for the life of the process. */
export function RootLanguageBlocProvider({ bloc, children }: { bloc: LanguageBloc; children: ReactNode }) {
  return <RootLanguageBlocContext.Provider value={bloc}>{children}</RootLanguageBlocContext.Provider>;
}

/**
 * The application's language machine, whose state `tr` reads; pages send it their get-translations requests.
 * A page that looks a `LanguageBloc` up in the registry gets a separate one.
 */
export function useRootLanguageBloc(): LanguageBloc {
  const bloc = useContext(RootLanguageBlocContext);
  if (bloc === null) throw new Error("useRootLanguageBloc() is used outside RootLanguageBlocProvider");
  return bloc;
}
