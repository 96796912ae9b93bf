import { AppI18n, primaryLanguageSubtag } from "@/core/i18n";

/**
 * The code, trimmed, when the language list knows it (itself or its primary subtag: pt-BR for pt); otherwise
 * nothing. Codes come from storage, the profile and the backend, and end up in asset paths and queries.
 */
export function knownLanguageCode(code: string | undefined | null): string | undefined {
  if (typeof code !== "string") return undefined;
  const trimmed = code.trim();
  const c = trimmed.toLowerCase();
  if (c === "" || !/^[a-z]{2,3}([-_][a-z0-9]{2,8})*$/.test(c)) return undefined;
  const primary = primaryLanguageSubtag(c);
  const known = AppI18n.tenLanguages.some((entry) => {
    const listed = entry.code.toLowerCase();
    return listed === c || listed === primary;
  });
  return known || c === "en" ? trimmed : undefined;
}
