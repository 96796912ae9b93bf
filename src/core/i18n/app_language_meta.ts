/** One entry of the language list shown by the pickers. */
export interface AppLanguageMeta {
  readonly code: string;
  readonly nativeName: string;
  readonly flag: string;
  readonly rtl: boolean;
}

function present(value: unknown): value is NonNullable<unknown> {
  return value !== undefined && value !== null;
}

function asText(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

export const AppLanguageMeta = {
  /** Reads one object of "_languages.json"; missing members take their defaults, never fail. */
  fromJson(object: Readonly<Record<string, unknown>>): AppLanguageMeta {
    const own = (key: string): unknown => (Object.hasOwn(object, key) ? object[key] : undefined);
    const code = own("code");
    const name = [own("native"), own("name"), code].find(present);
    const flag = own("flag");
    return Object.freeze({
      code: present(code) ? asText(code) : "en",
      nativeName: name === undefined ? "English" : asText(name),
      flag: present(flag) ? asText(flag) : "🌐",
      rtl: own("rtl") === true,
    });
  },
};

/** The list in force while the asset list is missing or empty. */
export const BUILT_IN_LANGUAGES: readonly AppLanguageMeta[] = Object.freeze(
  (
    [
      ["en", "English", "🇬🇧", false],
      ["ko", "한국어", "🇰🇷", false],
      ["hi", "हिन्दी", "🇮🇳", false],
      ["es", "Español", "🇪🇸", false],
      ["pt", "Português (Brasil)", "🇧🇷", false],
      ["tl", "Tagalog", "🇵🇭", false],
      ["id", "Bahasa Indonesia", "🇮🇩", false],
      ["ja", "日本語", "🇯🇵", false],
      ["fr", "Français", "🇫🇷", false],
      ["ar", "العربية", "🇸🇦", true],
    ] as const
  ).map(([code, nativeName, flag, rtl]) => Object.freeze({ code, nativeName, flag, rtl })),
);
