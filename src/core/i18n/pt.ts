import { AppLanguage } from "./app_language";

/**
 * The bilingual text: Korean users get `ko` as written; everybody else gets `en` translated by the current "ui"
 * table, or `en` itself.
 */
export function pt(en: string, ko: string): string {
  if (AppLanguage.isKorean) return ko;
  return AppLanguage.ui(en) ?? en;
}
