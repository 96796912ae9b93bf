import { primaryLanguageSubtag } from "@/core/i18n";
import type { Language } from "../data/model/response/language";

const FLAGS: Readonly<Record<string, string>> = {
  en: "🇬🇧",
  ko: "🇰🇷",
  id: "🇮🇩",
  in: "🇮🇩",
  fr: "🇫🇷",
  ne: "🇳🇵",
  pt: "🇧🇷",
  "pt-br": "🇧🇷",
  tl: "🇵🇭",
  fil: "🇵🇭",
  hi: "🇮🇳",
  es: "🇪🇸",
  ar: "🇸🇦",
  th: "🇹🇭",
  vi: "🇻🇳",
  ja: "🇯🇵",
  zh: "🇨🇳",
  my: "🇲🇲",
  km: "🇰🇭",
  bn: "🇧🇩",
  tr: "🇹🇷",
  ru: "🇷🇺",
  de: "🇩🇪",
  it: "🇮🇹",
};

const GLOBE = "🌐";

/** The flag shown beside a language in the settings list: the code's own, else its primary subtag's, else a globe. */
export function flagForLanguageCode(code: string): string {
  const c = code.trim().toLowerCase();
  if (c === "") return GLOBE;
  if (Object.hasOwn(FLAGS, c)) return FLAGS[c]!;
  const primary = primaryLanguageSubtag(c);
  return Object.hasOwn(FLAGS, primary) ? FLAGS[primary]! : GLOBE;
}

/** `Language.flag` of the settings list. */
export function languageFlag(language: Language): string {
  return flagForLanguageCode(language.code);
}

/** The flag's font size in the settings list: the British flag draws larger, so English gets a smaller one. */
export function languageFlagSize(language: Language): number {
  return language.code === "en" ? 23 : 27;
}
