import type { Equality } from "@/core/bloc/equality";
import { sameVariantAndFields } from "@/core/bloc/variant";
import type { Translation } from "@/core/i18n";
import type { Language } from "@/features/language/data/model/response/language";

export type LanguageState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getAvailablLanguagesSuccess"; readonly data: readonly Language[] }
  | { readonly type: "getTranslationsSuccess"; readonly data: Translation };

export type LanguageStateType = LanguageState["type"];

export const LanguageState = {
  initial: Object.freeze({ type: "initial" }) as LanguageState,
  loading: Object.freeze({ type: "loading" }) as LanguageState,
  error: (msg: string): LanguageState => Object.freeze({ type: "error", msg }),
  getAvailablLanguagesSuccess: (data: readonly Language[]): LanguageState =>
    Object.freeze({ type: "getAvailablLanguagesSuccess", data: Object.freeze([...data]) }),
  getTranslationsSuccess: (data: Translation): LanguageState => Object.freeze({ type: "getTranslationsSuccess", data }),
} as const;

/**
 * Same variant, equal payload: the message as text, the list element by element by identity, the catalog by
 * identity. A catalog fetched again is a new state even when its texts are the same, so listeners hear of it.
 */
export const languageStateEquals: Equality<LanguageState> = sameVariantAndFields;

/** The catalog a state carries, when it carries one. */
export function translationOf(state: LanguageState): Translation | undefined {
  return state.type === "getTranslationsSuccess" ? state.data : undefined;
}

/** "LanguageState.error(msg: ...)". The catalog is not spelled out: it is 300 texts. */
export function languageStateText(state: LanguageState): string {
  switch (state.type) {
    case "initial":
    case "loading":
      return `LanguageState.${state.type}()`;
    case "error":
      return `LanguageState.error(msg: ${state.msg})`;
    case "getAvailablLanguagesSuccess":
      return `LanguageState.getAvailablLanguagesSuccess(data: [${state.data.map(String).join(", ")}])`;
    case "getTranslationsSuccess":
      return "LanguageState.getTranslationsSuccess(data: Translation)";
  }
}
