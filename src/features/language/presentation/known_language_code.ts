import { AppI18n } from "../../../core/i18n";

const primaryOf = (code: string): string => (code.split("-")[0] ?? code).split("_")[0] ?? code;

/**
 * The code, trimmed, when the language list knows it (itself or its primary subtag: pt-BR for pt); otherwise
 * nothing. Codes come from storage, the profile and the backend, and end up in asset paths and queries.
 */
export function knownLanguageCode(code: string | undefined | null): string | undefined {
  if (typeof code !== "string") return undefined;
  const trimmed = code.trim();
  const c = trimmed.toLowerCase();
  if (c === "" || !/^[a-z]{2,3}([-_][a-z0-9]{2,8})*$/.test(c)) return undefined;
  const primary = primaryOf(c);
  const known = AppI18n.tenLanguages.some((entry) => {
    const listed = entry.code.toLowerCase();
    return listed === c || listed === primary;
  });
  return known || c === "en" ? trimmed : undefined;
}
