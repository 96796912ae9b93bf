import { AppI18n } from "./app_i18n";

/**
 * The current interface language code, process-wide. It is kept as it was set (en, ko, pt-BR); every test on it
 * lower-cases first.
 */
class AppLanguageHolder {
  /** Until the first get-translations request sets it, pages show English. */
  code = "en";

  get isKorean(): boolean {
    return this.code.toLowerCase().startsWith("ko");
  }

  get isArabic(): boolean {
    return this.code.toLowerCase().startsWith("ar");
  }

  /** The "ui" table's text for an English text; Korean never consults a table. */
  ui(text: string): string | undefined {
    return this.isKorean ? undefined : AppI18n.ui(text);
  }
}

export const AppLanguage = new AppLanguageHolder();
