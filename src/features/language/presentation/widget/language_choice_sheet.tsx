import { AppI18n, pt, type AppLanguageMeta } from "@/core/i18n";
import { CheckIcon, CloseIcon } from "@/core/theme/icons";
import { cx } from "@/core/theme/cx";
import styles from "./language_choice_sheet.module.css";

interface LanguageChoiceSheetProps {
  /** The code shown as current; compared exactly with the list's codes. */
  current: string;
  /** The list as it was when the sheet opened. */
  languages?: readonly AppLanguageMeta[];
  /** Closes the sheet with the picked code, or with nothing. */
  close: (code?: string) => void;
}

/** The sign-in page's language sheet: one row per language, the current one in gold with a tick. */
export function LanguageChoiceSheet({ current, languages = AppI18n.tenLanguages, close }: LanguageChoiceSheetProps) {
  const title = pt("Choose language", "언어 선택");
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <header className={styles.header}>
        <span className={styles.globe} aria-hidden="true">
          🌐
        </span>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={() => close()}>
          <CloseIcon size={18} />
        </button>
      </header>
      <ul className={styles.list} aria-label={title}>
        {languages.map((language) => {
          const selected = language.code === current;
          return (
            <li key={language.code}>
              <button
                type="button"
                className={cx(styles.row, selected && styles.selected)}
                aria-current={selected || undefined}
                lang={language.code}
                onClick={() => close(selected ? undefined : language.code)}
              >
                <span className={styles.flag} aria-hidden="true">
                  {language.flag}
                </span>
                <span className={styles.name}>{language.nativeName}</span>
                {selected && <CheckIcon size={18} className={styles.tick} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
