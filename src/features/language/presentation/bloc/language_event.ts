/**
 * The requests the language machine handles, told apart by `type` alone; they carry no data, so
 * one frozen object per kind is reused.
 */
export type LanguageEvent = { readonly type: "getAvailablLanguages" } | { readonly type: "getTranslations" };

export const LanguageEvent = {
  getAvailablLanguages: Object.freeze({ type: "getAvailablLanguages" }) as LanguageEvent,
  getTranslations: Object.freeze({ type: "getTranslations" }) as LanguageEvent,
} as const;

/** "LanguageEvent.getTranslations()". */
export function languageEventText(event: LanguageEvent): string {
  return `LanguageEvent.${event.type}()`;
}
