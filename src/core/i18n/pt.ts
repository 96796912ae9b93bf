import { AppLanguage } from "./app_language";

/**
 * The bilingual text: Korean users get `ko` as written; everybody else gets `en` translated by the current "ui"
 * table, or `en` itself.
 */
export function pt(en: string, ko: string): string {
  if (AppLanguage.isKorean) return ko;
  return AppLanguage.ui(en) ?? en;
}

/**
 * `pt` of a text with values in it: the fixed text, placeholders and all ("{count} viewers"), is what the tables
 * translate; each "{name}" is filled after translation, in one pass, so a value is never read for placeholders
 * of its own. A placeholder without a value stays as written.
 */
export function ptf(en: string, ko: string, values: Readonly<Record<string, string | number>>): string {
  return pt(en, ko).replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
