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
export function languageStateEquals(a: LanguageState, b: LanguageState): boolean {
  if (a === b) return true;
  switch (a.type) {
    case "initial":
    case "loading":
      return b.type === a.type;
    case "error":
      return b.type === "error" && a.msg === b.msg;
    case "getAvailablLanguagesSuccess":
      return (
        b.type === "getAvailablLanguagesSuccess" &&
        a.data.length === b.data.length &&
        a.data.every((language, i) => language === b.data[i])
      );
    case "getTranslationsSuccess":
      return b.type === "getTranslationsSuccess" && a.data === b.data;
  }
}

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
